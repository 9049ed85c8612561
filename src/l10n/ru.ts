import type { L10n } from './en';
import { bySex, type PetSex } from './pet_sex.ts';
import { pluralText } from './numbers.ts';

// The insights' shared phrases (functions, not members, so the catalog's keys stay its texts).
const catalogTag = 'ru';
function daysText(days: number): string {
  return pluralText(catalogTag, days, {
    one: `${days} день`,
    few: `${days} дня`,
    many: `${days} дней`,
    other: `${days} дня`,
  });
}

function nightsText(nights: number): string {
  return pluralText(catalogTag, nights, {
    one: `${nights} ночь`,
    few: `${nights} ночи`,
    many: `${nights} ночей`,
    other: `${nights} ночи`,
  });
}

function timesText(count: number): string {
  return pluralText(catalogTag, count, {
    one: `${count} раз`,
    few: `${count} раза`,
    many: `${count} раз`,
    other: `${count} раза`,
  });
}

/** "Если он…, ему больно", by the pet's sex; "питомец" when it is not given. */
function pronouns(sex: PetSex): { he: string; him: string } {
  if (sex === 'male') return { he: 'он', him: 'ему' };
  if (sex === 'female') return { he: 'она', him: 'ей' };
  return { he: 'питомец', him: 'ему' };
}

// Register: вы (lower case), throughout; buttons in the infinitive or imperative of вы ("Нажмите").
// Terms: "одежда" for the garment, "батарея", "аккаунт", "уведомление" for what the app tells,
// "данные" for what the clothing sends over 4G.

// The pet's name is inserted unchanged, so phrases keep it in the nominative:
// a label and a colon, or a sentence in which the name is the subject.
export class L10nRu implements L10n {
  // Tabs
  readonly tabHome = 'Главная';
  readonly tabDiary = 'Дневник';
  readonly tabDevice = 'Устройство';
  readonly tabProfile = 'Профиль';
  // Common words and actions
  readonly cancel = 'Отмена';
  readonly done = 'Готово';
  readonly save = 'Сохранить';
  readonly edit = 'Изменить';
  readonly select = 'Выбрать';
  readonly search = 'Поиск';
  readonly noResults = 'Ничего не найдено';
  useTyped(text: string): string {
    return `Использовать «${text}»`;
  }
  selectedCount(count: string): string {
    return `Выбрано: ${count}`;
  }
  readonly yes = 'Да';
  readonly no = 'Нет';
  readonly none = '—';
  readonly optional = 'Необязательно';
  readonly required = 'Обязательно';
  readonly today = 'Сегодня';
  readonly days = 'дн.';
  readonly unitHours = 'ч';
  readonly unitMinutes = 'мин';
  durH(hours: string): string {
    return `${hours} ч`;
  }
  durM(minutes: string): string {
    return `${minutes} мин`;
  }
  durHM(hours: string, minutes: string): string {
    return `${hours} ч ${minutes} мин`;
  }
  errGeneric(error: string): string {
    return `Что-то пошло не так: ${error}`;
  }
  readonly settings = 'Настройки';
  readonly language = 'Язык';
  readonly languageAuto = 'Автоматически (по региону)';
  // Units of measure
  readonly units = 'Единицы измерения';
  readonly unitsAuto = 'По региону';
  readonly unitsMetric = 'Метрическая система (кг, км, °C)';
  readonly unitsUs = 'Американская система (фунты, мили, °F)';
  // Sign-in
  readonly tagline = 'Понимайте каждое движение питомца';
  readonly ob1Title = '3D в реальном времени —\nвидно, чем он занят';
  readonly ob1Text = '8 датчиков в одежде синхронизируются 25 раз в секунду';
  readonly ob2Title = 'Прививки и дегельминтизация —\nни одной пропущенной даты';
  readonly ob2Text = 'Обратный отсчёт до дня рождения, прививок, дегельминтизации и осмотров';
  readonly ob3Title = 'Где питомец —\nвидно с первого взгляда';
  readonly ob3Text = 'GPS в одежде и отслеживание «дома / не дома»';
  readonly ob4Title = 'Пересматривайте\nкаждый день';
  readonly ob4Text = 'Календарь, суточное кольцо и повтор в 3D';
  readonly continueGoogle = 'Продолжить с Google';
  readonly continueApple = 'Продолжить с Apple';
  readonly signIn = 'Войти';
  readonly signUp = 'Регистрация';
  readonly createAccount = 'Создать аккаунт';
  readonly email = 'Эл. почта';
  readonly password = 'Пароль';
  readonly passwordHint = 'Не менее 6 символов';
  readonly yourName = 'Ваше имя';
  readonly forgotPassword = 'Забыли пароль?';
  readonly terms = 'Продолжая, вы принимаете Условия использования и Политику конфиденциальности.';
  // Privacy and terms page, and the links in the sign-in line (each a part of `terms`)
  readonly termsLink = 'Условия использования';
  readonly privacyLink = 'Политику конфиденциальности';
  readonly privacyTitle = 'Конфиденциальность и условия';
  readonly privacyPhoneTitle = 'На этом телефоне';
  readonly privacyPhoneText =
    'Профиль питомца, ваши места и настройки уведомлений, список уведомлений, сопряжённая одежда и записанная ею история (до 400 дней) хранятся в памяти приложения на этом телефоне. Без сервиса Korvanti здесь же хранится и аккаунт: адрес почты, имя и солёный хеш пароля, но никогда не сам пароль.';
  readonly privacyHostedTitle = 'В сервисе Korvanti';
  readonly privacyHostedText =
    'Когда вы входите в сервис, адрес почты и имя, профиль питомца, история, записанная вашей одеждой, и позиции, которые она передаёт по 4G (в течение 30 дней), хранятся и в базе данных сервиса. Читать их можете только вы и участники общего с вами домохозяйства. Данные демо-устройства никогда не покидают телефон.';
  readonly privacyOthersTitle = 'Другие сервисы';
  readonly privacyOthersText =
    'Чтобы выбрать язык и карту, приложение спрашивает у двух сервисов определения страны, в какой стране находится телефон. Фрагменты карты приходят от OpenStreetMap, а в материковом Китае — от AMap; им виден показанный участок карты. Ничего не продаётся и не используется для рекламы, а приложение не ведёт журнал использования.';
  readonly privacyYoursTitle = 'Ваш выбор';
  readonly privacyYoursText =
    '«Удалить аккаунт» в разделе «Профиль» удаляет аккаунт и всё, что для него хранится, на этом телефоне и в сервисе. «Выйти» удаляет сеанс с этого телефона. Очистка данных сайта в браузере удаляет всё, что сохранило веб-приложение.';
  readonly termsTitle = 'Условия использования';
  readonly termsText =
    'Korvanti показывает, что измеряет одежда питомца и где её видели в последний раз. Позиции и уведомления могут приходить с опозданием или быть неверными: не полагайтесь только на приложение, когда речь идёт о безопасности питомца. Пользуйтесь им со своей одеждой и своим аккаунтом.';
  readonly checkEmail = 'Проверьте почту и перейдите по ссылке в письме, затем войдите.';
  readonly resetSent = 'Письмо для сброса пароля отправлено.';
  readonly errBadEmail = 'Введите корректный адрес эл. почты';
  readonly errWeakPassword = 'Пароль должен быть не короче 6 символов';
  readonly errNoName = 'Введите ваше имя';
  readonly errInvalidLogin = 'Неверная эл. почта или пароль';
  readonly errEmailTaken = 'Этот адрес эл. почты уже зарегистрирован';
  readonly errNotConfigured = 'Для входа через Apple / Google сначала нужно настроить облачный сервис аккаунтов.';
  // Account rows of the profile screen
  readonly account = 'Аккаунт';
  readonly signInMethod = 'Способ входа';
  readonly providerEmail = 'Эл. почта';
  readonly providerDemo = 'Демо-аккаунт (это устройство)';
  readonly signOut = 'Выйти';
  // Account safety and failure states
  readonly errOffline = 'Не удалось связаться с сервисом. Проверьте подключение и попробуйте ещё раз.';
  readonly errServiceDown = 'В сервисе сейчас сбой. Попробуйте ещё раз чуть позже.';
  readonly errRateLimited = 'Слишком много запросов. Подождите минуту и попробуйте снова.';
  readonly errEmailNotConfirmed = 'Сначала подтвердите почту: перейдите по ссылке из нашего письма.';
  readonly resendConfirmation = 'Отправить письмо ещё раз';
  readonly errLinkInvalid = 'Срок действия ссылки истёк, или она уже использована. Запросите новую.';
  readonly errUnknown = 'Что-то пошло не так. Попробуйте ещё раз.';
  readonly errNoEmailLinks =
    'У аккаунтов на этом устройстве нет почты, поэтому ссылку для сброса отправить нельзя. После входа пароль можно сменить в разделе «Профиль».';
  errTooManyAttempts(seconds: string): string {
    return `Слишком много неудачных попыток. Повторите через ${seconds} с.`;
  }
  readonly sessionEnded = 'Вы вышли из аккаунта. Войдите снова.';
  readonly newPasswordTitle = 'Новый пароль';
  readonly newPassword = 'Новый пароль';
  readonly savePassword = 'Сохранить пароль';
  readonly passwordChanged = 'Пароль изменён.';
  readonly changePassword = 'Сменить пароль';
  // Changing the password: the current one, or the e-mailed code
  readonly currentPassword = 'Текущий пароль';
  readonly errCurrentPassword = 'Текущий пароль неверный';
  readonly reauthCode = 'Код из письма';
  readonly reauthCodeSent = 'Чтобы защитить аккаунт, мы отправили код на вашу почту. Введите его и сохраните ещё раз.';
  readonly errReauthCode =
    'Код неверный или устарел. Проверьте последнее письмо или сотрите код и сохраните, чтобы получить новый.';
  readonly deleteAccount = 'Удалить аккаунт';
  readonly deleteAccountQuestion =
    'Удалить аккаунт? Профиль питомца и ваши места тоже будут удалены. Это нельзя отменить.';
  readonly signOutQuestion = 'Выйти на этом устройстве?';
  readonly loadFailedTitle = 'Не удалось загрузить профиль питомца';
  readonly loadFailedText = 'Сервис не отвечает. Мы продолжаем попытки в фоне; можно попробовать и сейчас.';
  readonly retry = 'Повторить';
  readonly pageErrorTitle = 'Не удалось показать страницу';
  readonly pageErrorText =
    'Часть сохранённых данных не удалось отобразить. Ничего не изменено. Вернитесь назад или перезагрузите страницу.';
  // A new version of the web app, fetched while it runs
  readonly updateReady = 'Готова новая версия Korvanti.';
  readonly updateLater = 'Позже';
  readonly reload = 'Перезагрузить';
  // A browser that keeps nothing
  readonly nothingKept =
    'Этот браузер ничего не сохраняет для Korvanti: всё, что вы здесь сделаете, пропадёт, как только вы его закроете.';
  readonly back = 'Назад';
  readonly notNow = 'Не сейчас';
  // Device
  readonly deviceName = 'Умная одежда Korvanti';
  deviceOf(pet: string): string {
    return `Одежда ${pet}`;
  }
  readonly connNone = 'Не подключено';
  readonly connBle = 'Подключено по Bluetooth';
  readonly connDemo = 'Подключено (демо)';
  readonly connectDemo = 'Подключить демо-устройство';
  readonly realClothing = 'Подключить настоящую одежду';
  readonly scanNearby = 'Искать рядом';
  readonly scanning = 'Поиск…';
  readonly disconnect = 'Отключить';
  readonly bleOff = 'Bluetooth выключен. Включите его в Настройках.';
  readonly bleUnsupported =
    'Bluetooth недоступен в веб-версии. Установите приложение на телефон, чтобы подключить настоящую одежду.';
  bleError(error: string): string {
    return `Не удалось подключиться: ${error}`;
  }
  bleHowTo(pet: string): string {
    return `Включите одежду, нажмите «Искать рядом» и выберите устройство Korvanti. В первый раз пусть ${pet} спокойно постоит, а вы нажмите «Калибровка стоя».`;
  }
  readonly reconnecting = 'Переподключение…';
  bleReconnecting(name: string): string {
    return `Ищем ${name}. Одежда подключится сама, как только окажется рядом.`;
  }
  readonly bleDenied = 'Korvanti не разрешено использовать Bluetooth. Разрешите «Устройства поблизости» в Настройках.';
  readonly bleLocationDenied = 'Для поиска одежды приложению нужен доступ к геопозиции. Разрешите его в Настройках.';
  readonly bleLocationOff =
    'Геолокация на этом телефоне выключена, поэтому поиск не найдёт одежду. Включите её в Настройках.';
  readonly openSettings = 'Открыть Настройки';
  readonly calibrate = 'Калибровка стоя';
  readonly calibrated = 'Готово — эта поза теперь принята за 0°.';
  readonly doingNow = 'Сейчас';
  confidence(activity: string, percent: string): string {
    return `${activity} (${percent}%)`;
  }
  readonly liveSync = 'Онлайн-синхронизация';
  batteryLife(hours: string): string {
    return `Осталось около ${hours} ч`;
  }
  readonly sensors = 'Датчики';
  sensorsOnline(count: string): string {
    return `Датчиков в сети: ${count}/8`;
  }
  readonly sensorOnline = 'В сети';
  readonly sensorIdle = 'Неактивен';
  sensorNote(pet: string): string {
    return `Версия 1 распознаёт активность только по датчику на спине. Остальные датчики управляют 3D-моделью: ${pet} на экране двигает лапами точно так же, как в жизни.`;
  }
  satellites(count: string): string {
    return `Спутников: ${count}`;
  }
  readonly tempHumidity = 'Температура / влажность';
  readonly firmware = 'Прошивка';
  // Activities
  readonly actStand = 'Стоит';
  readonly actSit = 'Сидит';
  readonly actLie = 'Лежит';
  readonly actWalk = 'Гуляет';
  readonly actRun = 'Бежит';
  readonly actJump = 'Прыгает';
  readonly actShake = 'Отряхивается';
  readonly actStretch = 'Потягивается';
  readonly actSleep = 'Спит';
  readonly actUnknown = 'Неизвестно';
  // Sensor positions
  readonly nodeBackF = 'Верх спины';
  readonly nodeBackR = 'Низ спины';
  readonly nodeFLShin = 'Левая передняя нога';
  readonly nodeFLFoot = 'Левая передняя лапа';
  readonly nodeFRShin = 'Правая передняя нога';
  readonly nodeFRFoot = 'Правая передняя лапа';
  readonly nodeBLShin = 'Левая задняя нога';
  readonly nodeBRShin = 'Правая задняя нога';
  // Home screen
  petReaction(pet: string): string {
    return `${pet} радостно виляет хвостом!`;
  }
  readonly temperature = 'Температура';
  readonly outdoor = 'На улице';
  readonly sleep = 'Сон';
  readonly steps = 'Шаги';
  readonly viewReplay = 'Смотреть повтор';
  // Diary
  diaryTitle(pet: string): string {
    return `Дневник: ${pet}`;
  }
  readonly timeline = 'Хронология';
  readonly history = 'История';
  readonly backToToday = 'Сегодня';
  readonly replay = 'Повтор';
  readonly tapToReplay = 'Нажмите на запись, чтобы пересмотреть этот момент.';
  readonly ringHelp =
    'Внешнее кольцо: занятия · Внутреннее кольцо: дома или вне дома. Проведите по кольцу, чтобы пересмотреть.';
  readonly diaryEmpty = 'Сегодня пока ничего не записано.';
  readonly demoData = 'Демо-данные — настоящие записи появятся, когда вы подключите одежду.';
  readonly exportShare = 'Поделиться';
  readonly exportGpx = 'Маршрут за этот день (GPX)';
  readonly exportCsv = 'Итоги по дням (CSV)';
  readonly exportPdfWeek = 'Сводка здоровья для ветеринара, 7 дней (PDF)';
  readonly exportPdfMonth = 'Сводка здоровья для ветеринара, 30 дней (PDF)';
  readonly exportNoRoute = 'В этот день маршрут не записан.';
  readonly exportNoDays = 'Пока нет ни одного записанного дня.';
  readonly exportFailed = 'Не удалось поделиться файлом. Попробуйте ещё раз.';
  reportTitle(pet: string): string {
    return `Сводка здоровья: ${pet}`;
  }
  reportCreated(date: string): string {
    return `Создано ${date} в Korvanti`;
  }
  readonly reportDemo = 'Демо-данные: эти цифры придуманы демо-устройством.';
  readonly reportPet = 'Питомец';
  readonly reportCare = 'Прививки, дегельминтизация и осмотры';
  readonly reportActivity = 'Активность и сон';
  readonly reportAverage = 'В среднем за день';
  reportVsBefore(change: string): string {
    return `${change} к предыдущему периоду`;
  }
  readonly reportNotable = 'Заметные изменения';
  reportChange(figure: string, change: string): string {
    return `${figure}: ${change} к предыдущему периоду`;
  }
  reportMissingDays(days: string): string {
    return `За ${days} дн. периода ничего не записано.`;
  }
  readonly reportNothingNotable = 'По сравнению с предыдущим периодом заметных изменений нет.';
  readonly reportFooter = 'Данные измерены одеждой Korvanti питомца. Это не диагноз.';
  // Health report: recorded time, day by day, weight and owner
  reportSummary(days: string, hours: string, steps: string, active: string, sleep: string, outdoor: string): string {
    return `Записано за ${days} дн. (${hours} ч). В день: ${steps} шагов, ${active} активности, ${sleep} сна, ${outdoor} на улице.`;
  }
  readonly reportNothingRecorded = 'За этот период ничего не записано.';
  readonly reportPerDay = 'По дням';
  readonly reportRecorded = 'Записано';
  readonly reportPartlyNote = '* Записана только часть дня: средние значения учитывают только записанные часы.';
  readonly reportWeights = 'Вес со временем';
  readonly reportOwner = 'Владелец';
  readonly reportAddOwner = 'Указать ваше имя и e-mail для ветеринара?';
  readonly reportCreate = 'Создать';
  reportWeightKg(kg: string): string {
    return `${kg} кг`;
  }
  readonly diaryView = 'Вид';
  readonly viewDay = 'День';
  readonly viewWeek = 'Неделя';
  readonly viewMonth = 'Месяц';
  readonly activeTime = 'Активность';
  stepsCount(count: string): string {
    return `${count} шаг.`;
  }
  readonly trendWeekTitle = 'Последние 7 дней';
  readonly trendMonthTitle = 'Последние 30 дней';
  readonly trendMetric = 'Показатель';
  readonly trendEmpty = 'За этот период ещё нет записанных дней.';
  trendAverage(value: string): string {
    return `В среднем ${value} в день`;
  }
  readonly trendNoEarlier = 'За предыдущий период нет записей для сравнения.';
  trendChangeWeek(change: string): string {
    return `${change} к предыдущим 7 дням`;
  }
  trendChangeMonth(change: string): string {
    return `${change} к предыдущим 30 дням`;
  }
  trendGoalDays(days: string, total: string): string {
    return `Цель по шагам достигнута в ${days} из ${total} дн.`;
  }
  trendTableCaption(figure: string): string {
    return `${figure} по дням`;
  }
  readonly trendDate = 'Дата';
  readonly trendNoData = 'Нет записи';
  trendGoal(goal: string): string {
    return `Цель ${goal}`;
  }
  readonly fStepGoal = 'Цель по шагам в день';
  stepGoalAuto(goal: string): string {
    return `По размеру питомца · ${goal}`;
  }
  readonly demoBadge = 'Демо';
  readonly demoDayNotice =
    'Придуманный день от демо-устройства. Подключите одежду, чтобы записывать настоящие дни питомца.';
  // History the hosted project refused
  historySetAside(days: string): string {
    return `Некоторые записи (${days}) не удалось скопировать в ваш аккаунт. Они остаются на этом телефоне.`;
  }
  // Wellness insights: changes against the pet's own usual days. Past tenses
  // and short adjectives agree with the pet's sex; without it the sentence
  // takes "питомец" or a label and a colon.
  readonly insightsTitle = 'Наблюдения';
  readonly insightNew = 'Новое наблюдение';
  readonly insightDismiss = 'Скрыть';
  readonly insightShowWeek = 'Показать на неделе';
  readonly insightUsualRange = 'Обычный диапазон';
  readonly insightsFooter = 'Сравнение с последними 28 записанными днями. Повод присмотреться, а не диагноз.';
  insightSince(date: string): string {
    return `С ${date}`;
  }
  insightBackOn(date: string): string {
    return `Снова в норме с ${date}`;
  }
  insightsNone(pet: string, _sex: PetSex): string {
    return `${pet}: ничего необычного, всё в обычном диапазоне.`;
  }
  insightsLearning(needed: number, count: number): string {
    return `Наблюдения появятся, когда будет записано ${needed} полных дней: пока ${count}.`;
  }
  readonly insightLessActiveTitle = 'Меньше активности';
  readonly insightMoreActiveTitle = 'Больше активности';
  readonly insightLessSleepTitle = 'Меньше сна';
  readonly insightMoreSleepTitle = 'Больше сна';
  readonly insightShortNightsTitle = 'Короткие ночи';
  readonly insightRestlessTitle = 'Беспокойные ночи';
  readonly insightShakingTitle = 'Чаще отряхивается';
  readonly insightLessOutdoorsTitle = 'Меньше времени на улице';
  readonly insightMoreLyingTitle = 'Больше лежит';
  insightLessActive(pet: string, sex: PetSex, percent: string, days: number): string {
    const first =
      sex === null
        ? `${pet}: активность уже ${daysText(days)} примерно на ${percent} ниже обычного.`
        : `${pet} уже ${daysText(days)} примерно на ${percent} менее ${sex === 'female' ? 'активна' : 'активен'}, чем обычно.`;
    const { he, him } = pronouns(sex);
    return `${first} Если ${he} ещё и ест меньше или, похоже, ${him} больно, позвоните ветеринару.`;
  }
  insightMoreActive(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} уже ${daysText(days)} примерно на ${percent} активнее, чем обычно. Беспокойство может быть вызвано стрессом, жарой или дискомфортом.`;
  }
  insightLessSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} уже ${daysText(days)} спит примерно на ${percent} меньше обычного. Шум, жара, зуд или боль мешают спать; если это продолжится, посоветуйтесь с ветеринаром.`;
  }
  insightMoreSleep(pet: string, sex: PetSex, percent: string, days: number): string {
    const { he } = pronouns(sex);
    const tired = sex === 'female' ? 'уставшей' : 'уставшим';
    return `${pet} уже ${daysText(days)} спит примерно на ${percent} больше обычного. Если ${he} также выглядит ${tired} или меньше ест, позвоните ветеринару.`;
  }
  insightShortNights(pet: string, sex: PetSex, duration: string, nights: number): string {
    if (nights === 1) {
      if (sex === null) return `${pet}: прошлой ночью сна было примерно на ${duration} меньше обычного.`;
      return `${pet} прошлой ночью ${sex === 'female' ? 'спала' : 'спал'} примерно на ${duration} меньше обычного.`;
    }
    return `${pet} уже ${nightsText(nights)} спит ночью примерно на ${duration} меньше обычного.`;
  }
  insightRestless(pet: string, sex: PetSex, count: number, usual: number, nights: number): string {
    if (nights === 1) {
      if (sex === null) return `Беспокойная ночь у питомца ${pet}: пробуждений — ${count}, обычно ${usual}.`;
      return `Беспокойная ночь: ${pet} ${sex === 'female' ? 'просыпалась' : 'просыпался'} ${timesText(count)}, обычно ${usual}.`;
    }
    return `Беспокойные ночи: ${pet} уже ${nightsText(nights)} просыпается примерно ${timesText(count)} за ночь, обычно ${usual}.`;
  }
  insightShaking(pet: string, sex: PetSex, count: number, usual: number, days: number): string {
    const cause = 'причиной могут быть уши или кожа.';
    if (days === 1) {
      if (sex === null) return `${pet}: отряхиваний за день — ${count}, обычно ${usual}; ${cause}`;
      return `${pet} ${sex === 'female' ? 'отряхнулась' : 'отряхнулся'} ${timesText(count)} за день, обычно ${usual} — ${cause}`;
    }
    return `${pet} уже ${daysText(days)} отряхивается примерно ${timesText(count)} в день, обычно ${usual} — ${cause}`;
  }
  insightLessOutdoors(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} уже ${daysText(days)} проводит на улице примерно на ${percent} меньше времени, чем обычно.`;
  }
  insightMoreLying(pet: string, sex: PetSex, duration: string, days: number): string {
    const { he, him } = pronouns(sex);
    return `${pet} уже ${daysText(days)} лежит днём примерно на ${duration} дольше обычного. Если ${he} двигается скованно или, похоже, ${him} больно, позвоните ветеринару.`;
  }
  insightNoticeTitle(pet: string): string {
    return `${pet}: заметное изменение`;
  }
  readonly ruleInsights = 'Наблюдения о самочувствии';
  readonly measureNightSleep = 'Ночной сон';
  readonly measureNightBreaks = 'Ночные пробуждения';
  readonly measureShakes = 'Отряхивания';
  readonly measureLying = 'Лежит днём';
  perNight(count: string): string {
    return `${count} за ночь`;
  }
  perDay(count: string): string {
    return `${count} в день`;
  }
  readonly reportInsights = 'Наблюдения';
  readonly reportBaselines = 'Обычный диапазон (последние 28 записанных дней)';
  readonly reportWeekdays = 'Будни';
  readonly reportWeekends = 'Выходные';
  readonly reportNoBaseline = 'Пока слишком мало записанных дней для обычного диапазона.';
  readonly reportNoInsights = 'Заметных отклонений от обычного диапазона нет.';
  reportInsightLine(headline: string, when: string, text: string): string {
    return `${headline} (${when}): ${text}`;
  }
  reportInShort(summary: string): string {
    return `Коротко: ${summary}`;
  }
  reportSummaryNone(pet: string, _sex: PetSex): string {
    return `${pet}: активность, отдых и сон в обычном диапазоне.`;
  }
  reportSummaryChanges(pet: string, count: number, changes: string): string {
    const n = pluralText(this.localeName, count, {
      one: `${count} заметное изменение`,
      few: `${count} заметных изменения`,
      many: `${count} заметных изменений`,
      other: `${count} заметного изменения`,
    });
    return `${pet}: ${n} — ${changes}.`;
  }
  readonly diaryNoRecords = 'В этот день ничего не записано.';
  readonly diaryRecordHint = 'Дни записываются, пока одежда подключена.';
  diaryWalk(duration: string, steps: string, sex: PetSex): string {
    return bySex(sex, {
      male: `Гулял с вами ${duration}, около ${steps} шагов`,
      female: `Гуляла с вами ${duration}, около ${steps} шагов`,
      other: `Прогулка с вами: ${duration}, около ${steps} шагов`,
    });
  }
  diarySleep(duration: string, sex: PetSex): string {
    return bySex(sex, {
      male: `Крепко спал ${duration}`,
      female: `Крепко спала ${duration}`,
      other: `Крепкий сон: ${duration}`,
    });
  }
  diaryRest(duration: string, sex: PetSex): string {
    return bySex(sex, {
      male: `Отдыхал на лежанке ${duration}`,
      female: `Отдыхала на лежанке ${duration}`,
      other: `Отдых на лежанке: ${duration}`,
    });
  }
  diaryWait(duration: string, sex: PetSex): string {
    return bySex(sex, {
      male: `Сидел и ждал вас ${duration}`,
      female: `Сидела и ждала вас ${duration}`,
      other: `Ждёт вас: ${duration}`,
    });
  }
  // Location line and alerts
  readonly locating = 'Определяем местоположение…';
  readonly placeHome = 'Дома';
  readonly placeOutside = 'Вне дома';
  readonly nearHome = 'Рядом с домом';
  awayFromHome(distance: string): string {
    return `${distance} от дома`;
  }
  atPlace(place: string): string {
    return `В месте «${place}»`;
  }
  // Where the pet is, for a place without a name of its own: the kind in the language's own phrase
  readonly atPark = 'В парке';
  readonly atFamily = 'У родных';
  readonly atVet = 'У ветеринара';
  readonly atOtherPlace = 'В одном из мест';
  accuracy(distance: string): string {
    return `±${distance}`;
  }
  readonly srcGps = 'GPS';
  readonly srcCellular = '4G';
  via4g(ago: string): string {
    return `Через 4G · ${ago}`;
  }
  demoWalkAway(sex: PetSex): string {
    return bySex(sex, {
      male: 'Демо: уйти одному (4G)',
      female: 'Демо: уйти одной (4G)',
      other: 'Демо: прогулка без вас (4G)',
    });
  }
  demoAwayOn(sex: PetSex): string {
    return bySex(sex, {
      male: 'Гуляет один · одежда передаёт данные по 4G',
      female: 'Гуляет одна · одежда передаёт данные по 4G',
      other: 'Гуляет без вас · одежда передаёт данные по 4G',
    });
  }
  // Claiming the clothing with the code from its tag
  readonly claimTitle = 'Привязать к аккаунту';
  readonly claimCodeLabel = 'Код';
  readonly claimLink = 'Привязать одежду';
  readonly claimScan = 'Сканировать QR-код на бирке';
  readonly claimNeeded =
    'Введите код, напечатанный на бирке одежды. Тогда её данные по 4G будут приходить в ваш аккаунт; если одеждой пользовался кто-то другой, он получит уведомление.';
  readonly claimWrongCode = 'Этот код не подходит к этой одежде. Проверьте бирку и попробуйте ещё раз.';
  claimLimited(time: string): string {
    return `Слишком много неверных кодов. Попробуйте снова после ${time}.`;
  }
  readonly claimNoQr = 'На снимке не найден код. Снимите ближе или введите код вручную.';
  claimTakenOver(name: string, date: string): string {
    return `${date} кто-то другой привязал «${name}» по коду с бирки. Данные по 4G больше не приходят вам.`;
  }
  readonly clothingTaken = 'Эта одежда привязана к другому аккаунту: её данные по 4G приходят туда.';
  readonly srcHomeWifi = 'Домашний Wi-Fi';
  readonly srcPhone = 'Телефон владельца';
  readonly srcCrowd = 'Замечен пользователем поблизости';
  readonly justNow = 'только что';
  secondsAgo(seconds: string): string {
    return `${seconds} с назад`;
  }
  minutesAgo(minutes: string): string {
    return `${minutes} мин назад`;
  }
  hoursAgo(hours: string): string {
    return `${hours} ч назад`;
  }
  alertLeftHome(pet: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${pet} ушёл из дома`,
      female: `${pet} ушла из дома`,
      other: `${pet} вне дома`,
    });
  }
  readonly alertLeftHomeBody = 'Вас нет рядом. Нажмите, чтобы начать поиск.';
  readonly alertLeftHomeDemoBody = 'Демо-прогулка. Нажмите, чтобы попробовать поиск.';
  alertArrivedHome(pet: string): string {
    return `${pet} дома`;
  }
  alertEntered(pet: string, place: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${pet} прибыл: ${place}`,
      female: `${pet} прибыла: ${place}`,
      other: `${pet} на месте: ${place}`,
    });
  }
  alertLeft(pet: string, place: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${pet} покинул: ${place}`,
      female: `${pet} покинула: ${place}`,
      other: `${pet} уже не здесь: ${place}`,
    });
  }
  readonly alertOpenMap = 'Нажмите, чтобы посмотреть на карте.';
  readonly alertLowBattery = 'Одежда: низкий заряд батареи';
  readonly alertLowBatteryBody = 'Меньше 20% — зарядите поскорее, чтобы отслеживание не прерывалось.';
  alertHot(pet: string): string {
    return `${pet}: жарко`;
  }
  alertHeatDanger(pet: string): string {
    return `${pet}: опасная жара`;
  }
  alertCold(pet: string): string {
    return `${pet}: холодно`;
  }
  climateFeelsLike(temperature: string, feelsLike: string): string {
    return `${temperature}, ощущается как ${feelsLike}`;
  }
  climateHot(figures: string): string {
    return `${figures} — гуляйте недолго, дайте воды, найдите тень`;
  }
  climateDanger(figures: string): string {
    return `${figures} — сейчас не гуляйте, охладите питомца в тени, при непроходящей одышке звоните ветеринару`;
  }
  climateCold(temperature: string): string {
    return `${temperature} — гуляйте недолго, поможет комбинезон, после прогулки вытрите лапы`;
  }
  readonly climateGuidance = 'Это ориентиры по датчику одежды, а не диагноз — своего питомца вы знаете лучше всех.';
  // Heat and cold warnings for cats, who are not walked
  climateHotCat(figures: string): string {
    return `${figures} — прохладная затенённая комната и свежая вода; никогда не оставляйте кошку в закрытой машине`;
  }
  climateDangerCat(figures: string): string {
    return `${figures} — сразу в прохладное место, смочите шерсть прохладной водой, при одышке или слабости звоните ветеринару`;
  }
  climateColdCat(temperature: string): string {
    return `${temperature} — лучше дома, на тёплой сухой лежанке вдали от сквозняков`;
  }
  // Heat and cold warnings: the sensor's state
  readonly climateStale = 'Нет свежих данных о температуре от одежды';
  readonly climateNeedsRange =
    'Для предупреждений о жаре и холоде одежда должна быть в зоне Bluetooth: в отчётах по 4G температуры нет.';
  readonly humidityNotReporting = 'Датчик влажности не передаёт данные';
  readonly temperatureNotReporting = 'Датчик температуры не передаёт данные';
  // Alerts when the app is closed
  alertLeftHomeWith(pet: string, member: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${pet} ушёл из дома — с ним ${member}`,
      female: `${pet} ушла из дома — с ней ${member}`,
      other: `${pet} вне дома — рядом ${member}`,
    });
  }
  readonly pushAlerts = 'Уведомления при закрытом приложении';
  readonly pushOn = 'Включены';
  readonly pushOff = 'Выключены';
  readonly pushBlockedBrowser = 'Запрещены в настройках браузера';
  readonly pushBlockedPhone = 'Запрещены в настройках телефона';
  readonly pushUnsupported = 'Здесь недоступно';
  readonly pushFooter =
    'Каждый член семьи решает сам для своего телефона. Если включено, 4G-уведомления одежды приходят, даже когда Korvanti закрыт.';
  readonly pushSendTest = 'Отправить тестовое уведомление';
  readonly pushTestSent = 'Тестовое уведомление отправлено — оно придёт через несколько секунд.';
  readonly pushTestFailed = 'Не удалось отправить тестовое уведомление. Попробуйте позже.';
  readonly pushTestTitle = 'Тестовое уведомление';
  readonly pushTestBody = 'Уведомления приходят на этот телефон, даже когда приложение закрыто.';
  readonly pushPromptTitle = 'Получать уведомления при закрытом приложении?';
  readonly pushPromptAllow = 'Включить';
  pushPromptBody(pet: string): string {
    return `Korvanti сообщит, когда ${pet} покинет дом или одно из ваших мест, даже если приложение закрыто.`;
  }
  // Lost mode told to the other members
  pushLostStartedTitle(pet: string): string {
    return `Режим поиска: ${pet}`;
  }
  pushLostStartedBody(who: string): string {
    return `${who} ищет. Нажмите, чтобы помочь.`;
  }
  readonly pushLostStartedBodyUnnamed = 'Кто-то из вашей семьи ищет. Нажмите, чтобы помочь.';
  pushLostFoundTitle(pet: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${pet} нашёлся`,
      female: `${pet} нашлась`,
      other: `${pet}: питомец найден`,
    });
  }
  pushLostFoundBody(who: string): string {
    return `Режим поиска выключен. Выключено: ${who}.`;
  }
  readonly pushLostFoundBodyUnnamed = 'Режим поиска выключен.';
  // Places
  readonly geofences = 'Геозоны';
  readonly fenceHelp =
    'Нажмите на место, чтобы изменить его. Геозона — это круг: вы получите уведомление, когда питомец войдёт в него или выйдет за его пределы.';
  readonly addFence = 'Добавить место';
  readonly deleteFence = 'Удалить это место';
  readonly fenceNameLabel = 'Название';
  readonly fenceRadius = 'Радиус';
  readonly tapMapToMove = 'Нажмите на карту, чтобы перенести центр.';
  usePetLocation(pet: string): string {
    return `Текущее место: ${pet}`;
  }
  readonly setHome = 'Указать дом';
  readonly setHomeFirst = 'Сначала укажите дом — и узнавайте, когда питомец уходит';
  readonly homeWifiNote =
    'Сделайте это дома, когда одежда надета: она запомнит ваш домашний Wi-Fi (пароль не нужен) и по нему поймёт, что питомец дома. В помещении GPS почти не ловит, а Wi-Fi бережёт батарею.';
  readonly homeWifiSaved = 'домашний Wi-Fi сохранён';
  readonly fenceHome = 'Дом';
  readonly fenceFamily = 'Семья';
  readonly fencePark = 'Парк';
  readonly fenceVet = 'Ветклиника';
  readonly fenceOther = 'Место';
  readonly alertMe = 'Уведомлять';
  readonly ruleLeaveHome = 'Уходит из дома';
  readonly ruleArriveHome = 'Возвращается домой';
  readonly ruleFences = 'Входит в другие места / покидает их';
  readonly ruleLowBattery = 'Заряд ниже 20%';
  readonly ruleClimate = 'Жара и холод';
  readonly leaveHomeNote =
    '«Ушёл из дома» срабатывает, только когда вас нет рядом: на совместной прогулке (одежда подключена к вашему телефону) уведомления не будет.';
  // Map and find
  readonly map = 'Карта';
  readonly todayTrack = 'Маршрут за сегодня';
  readonly navigate = 'Как добраться';
  readonly ring = 'Подать сигнал';
  readonly ringing = 'Подаёт сигнал…';
  readonly findPet = 'Найти';
  readonly findMode = 'Режим поиска';
  readonly findModeNote = 'Одежда пищит, мигает и каждые 2 секунды сообщает своё местоположение';
  readonly foundIt = 'Нашли';
  readonly proxSearching = 'Поиск…';
  readonly proxHere = 'Прямо здесь';
  readonly proxHereHint = 'Примерно в пределах 2 м — прислушайтесь к сигналу.';
  readonly proxNear = 'Совсем близко';
  readonly proxNearHint = 'Примерно в пределах 5 м. Посмотрите вокруг.';
  readonly proxNearby = 'Поблизости';
  readonly proxNearbyHint = 'Примерно 5–20 м. Походите вокруг — круг уменьшается по мере приближения.';
  readonly proxFar = 'Далеко';
  readonly proxFarHint = 'Сигнал Bluetooth слабый. Сначала подойдите ближе по карте.';
  readonly proxUse4g = 'Вне зоны Bluetooth. Одежда передаёт местоположение по 4G — ориентируйтесь по карте.';
  readonly proxNoSignal =
    'Вне зоны Bluetooth. Идите к последнему известному месту на карте — пользователи Korvanti поблизости тоже помогут сообщить, где питомец.';
  // Lost mode: finding a pet far away over 4G
  readonly lostMode = 'Режим поиска';
  readonly lostModeStart = 'Включить режим поиска';
  readonly lostModeIntro =
    'Одежда целый час передаёт местоположение каждые 5 секунд, а все в вашей семье получают уведомление.';
  readonly lostModeRenew = 'Ещё час';
  readonly lostModeFastEnded = 'Частая передача закончилась. Продлите на час, чтобы следить дальше.';
  lostStartedBy(who: string, time: string): string {
    return `Включено: ${who}, ${time}`;
  }
  lostLastFix(age: string, accuracy: string): string {
    return `Последнее местоположение ${age} · ±${accuracy}`;
  }
  readonly lostNoFix = 'Ждём первое местоположение…';
  lostDistance(distance: string): string {
    return `Расстояние: ${distance}`;
  }
  readonly lostNorthUp = 'Север сверху: телефон не сообщает направление компаса.';
  readonly lostNoPhonePosition = 'Разрешите доступ к геопозиции, чтобы видеть расстояние и направление.';
  readonly light = 'Свет';
  readonly lostSending = 'Отправка…';
  readonly lostSent = 'Отправлено, ждём ответа одежды…';
  readonly lostAnswered = 'Одежда ответила';
  readonly lostUnanswered = 'Одежда не отвечает — возможно, она вне зоны связи';
  readonly lostFailed = 'Не удалось отправить. Проверьте подключение и попробуйте ещё раз.';
  readonly lostInRange = 'Одежда в зоне Bluetooth.';
  readonly lostFindNearby = 'Искать рядом';
  lostAlsoLooking(names: string): string {
    return `Тоже ищут: ${names}`;
  }
  lostLooker(name: string, distance: string): string {
    return `${name} (${distance})`;
  }
  readonly lostNeedsAccount =
    'Режим поиска связывается с одеждой по 4G, для этого нужна учётная запись в сервисе Korvanti.';
  lostEpisodeEnded(who: string, duration: string): string {
    return `Режим поиска (включено: ${who}): найден через ${duration}`;
  }
  lostEpisodeRunning(who: string): string {
    return `Режим поиска (включено: ${who}): поиск идёт`;
  }
  // Poster for the neighbours
  readonly posterOpen = 'Объявление о пропаже';
  readonly posterLostDog = 'Пропала собака';
  readonly posterLostDogMale = 'Пропал пёс';
  readonly posterLostDogFemale = 'Пропала собака';
  readonly posterLostCat = 'Пропала кошка';
  readonly posterLostCatMale = 'Пропал кот';
  readonly posterLostCatFemale = 'Пропала кошка';
  readonly posterLostPet = 'Пропал питомец';
  posterLastSeen(area: string, when: string): string {
    return `Последний раз видели около ${area}, ${when}`;
  }
  posterCall(phone: string): string {
    return `Пожалуйста, позвоните: ${phone}`;
  }
  readonly posterPhone = 'Телефон на объявлении';
  readonly posterPrivacy =
    'На объявлении только район, а не точное место. Ничего не покидает телефон, пока вы сами не поделитесь.';
  readonly posterShareImage = 'Поделиться картинкой';
  readonly posterSharePdf = 'Поделиться PDF';
  readonly posterNeedsPhone = 'Добавьте номер телефона, чтобы тот, кто увидит питомца, мог с вами связаться.';
  // Several pets and the household that shares them
  readonly petSwitcherTitle = 'Ваши питомцы';
  readonly addPet = 'Добавить питомца';
  readonly choosePet = 'Выбрать питомца';
  readonly household = 'Семья';
  readonly householdMembers = 'Участники';
  readonly roleOwner = 'Владелец';
  readonly roleCaregiver = 'Помощник';
  memberYou(name: string): string {
    return `${name} (вы)`;
  }
  memberSince(date: string): string {
    return `с ${date}`;
  }
  readonly inviteMember = 'Пригласить';
  readonly householdFooter =
    'Все в семье видят питомцев, где они и их уведомления, и могут менять профили и места. Только владельцы приглашают, удаляют участников и питомцев.';
  readonly pendingInvitations = 'Открытые приглашения';
  invitationFrom(name: string, date: string): string {
    return `От: ${name} · действует до ${date}`;
  }
  readonly revokeInvitation = 'Отозвать';
  readonly invitationTitle = 'Приглашение';
  readonly invitationBody = 'Отправьте ссылку или продиктуйте код. Он действует один раз, 7 дней.';
  readonly shareInvitation = 'Отправить приглашение';
  invitationShareText(link: string, code: string): string {
    return `Присоединяйтесь к моей семье в Korvanti: ${link}\nИли введите в приложении код ${code}.`;
  }
  readonly joinWithCode = 'Войти по коду';
  readonly enterCode = 'Код приглашения';
  readonly lookUpCode = 'Далее';
  readonly joinTitle = 'Вступить в семью';
  joinInvitedBy(name: string): string {
    return `${name} приглашает вас присматривать за этими питомцами.`;
  }
  readonly joinButton = 'Вступить';
  readonly codeInvalid = 'Такого приглашения нет. Проверьте код и попробуйте ещё раз.';
  readonly codeExpired = 'Срок приглашения истёк. Попросите новое.';
  readonly codeUsed = 'Это приглашение уже использовано. Попросите новое.';
  readonly codeRevoked = 'Это приглашение отозвано. Попросите новое.';
  codeLimited(time: string): string {
    return `Слишком много неверных кодов. Попробуйте снова после ${time}.`;
  }
  readonly codeMember = 'Вы уже в этой семье.';
  readonly makeOwner = 'Сделать владельцем';
  readonly removeMember = 'Удалить из семьи';
  readonly leaveHousehold = 'Выйти из семьи';
  readonly lastOwnerNote = 'Вы единственный владелец. Перед выходом сделайте владельцем кого-то ещё или удалите семью.';
  readonly deleteHousehold = 'Удалить семью';
  readonly deleteHouseholdBody = 'Её питомцы, их история и места будут удалены для всех участников.';
  readonly sharingNeedsAccount =
    'Чтобы делиться питомцами с семьёй, выгульщиками и ситтерами, нужен аккаунт в сервисе Korvanti. Аккаунты на этом телефоне рассчитаны на одного человека.';
  changedBy(name: string): string {
    return `Только что изменено: ${name}`;
  }
  readonly changedElsewhere = 'Только что изменено на другом телефоне';
  readonly householdFailed = 'Сервис недоступен. Попробуйте ещё раз.';
  readonly deletePet = 'Удалить питомца';
  readonly deletePetBody = 'Профиль и дневник будут удалены для всех в семье.';
  // Pet profile form and profile screen
  readonly newPetTitle = 'Добавьте питомца';
  readonly editPetTitle = 'Изменить профиль';
  readonly changePhoto = 'Сменить фото';
  readonly errRequired = 'Заполните все обязательные поля (отмечены *)';
  readonly basicInfo = 'Основное';
  readonly lifestyle = 'Образ жизни';
  readonly careReminders = 'Уход и напоминания';
  readonly contacts = 'Ветеринар и экстренная связь';
  readonly countdowns = 'Обратный отсчёт';
  readonly fName = 'Кличка';
  readonly fSpecies = 'Вид';
  readonly speciesDog = 'Собака';
  readonly speciesCat = 'Кошка';
  readonly speciesOther = 'Другое';
  readonly fBreed = 'Порода';
  readonly fSex = 'Пол';
  readonly sexMale = 'Мальчик';
  readonly sexFemale = 'Девочка';
  readonly fBirthday = 'День рождения';
  readonly fAdopted = 'В семье с';
  ageYM(years: string, months: string): string {
    return `${years} г. ${months} мес.`;
  }
  readonly fWeight = 'Вес (кг)';
  // The weight field's label in the owner's unit
  fWeightIn(unit: string): string {
    return `Вес (${unit})`;
  }
  readonly fSize = 'Размер';
  readonly fColor = 'Окрас';
  readonly fNeutered = 'Стерилизация';
  readonly fChip = 'Микрочип';
  readonly fPersonality = 'Характер';
  readonly fActivity = 'Активность';
  readonly fFood = 'Основной рацион';
  readonly fFoodBrand = 'Марка корма';
  readonly fMeals = 'Кормлений в день';
  readonly fAllergies = 'Аллергии';
  readonly fNotes = 'Заметки';
  readonly hintNotes = 'Характер, привычки, любимые игрушки…';
  readonly fLastVaccine = 'Последняя прививка';
  readonly fVaccineTypes = 'Сделанные прививки';
  readonly fLastDeworm = 'Последняя дегельминтизация';
  readonly fDewormEvery = 'Дегельминтизация';
  everyMonths(months: string): string {
    return `Раз в ${months} мес.`;
  }
  readonly fNextCheckup = 'Следующий осмотр';
  readonly fInsurance = 'Страховка питомца';
  readonly fVet = 'Ветклиника';
  readonly fVetPhone = 'Телефон ветклиники';
  readonly fEmergency = 'Экстренный контакт';
  readonly fEmergencyPhone = 'Экстренный телефон';
  readonly cdBirthday = 'День рождения';
  readonly cdVaccine = 'Следующая прививка';
  readonly cdDeworm = 'Следующая дегельминтизация';
  readonly cdCheckup = 'Следующий осмотр';
  readonly cdToday = 'Сегодня!';
  cdOverdue(days: string): string {
    return `Просрочено на ${days} дн.`;
  }
  readonly cdNotSet = 'Не указано — нажмите «Изменить»';
  // Option labels
  readonly sizeSmall = 'Мелкий';
  readonly sizeMedium = 'Средний';
  readonly sizeLarge = 'Крупный';
  readonly sizeGiant = 'Гигантский';
  readonly cBlack = 'Чёрный';
  readonly cWhite = 'Белый';
  readonly cBrown = 'Коричневый';
  readonly cGold = 'Золотистый';
  readonly cCream = 'Кремовый';
  readonly cGray = 'Серый';
  readonly cOrange = 'Рыжий';
  readonly cTabby = 'Полосатый (табби)';
  readonly cCalico = 'Трёхцветный';
  readonly cBlackTan = 'Чёрно-подпалый';
  readonly cBrindle = 'Тигровый';
  readonly cMerle = 'Мраморный (мерль)';
  readonly cSable = 'Соболиный';
  readonly cSpotted = 'Пятнистый';
  readonly pFriendly = 'Дружелюбный';
  readonly pPlayful = 'Игривый';
  readonly pCalm = 'Спокойный';
  readonly pCurious = 'Любопытный';
  readonly pShy = 'Застенчивый';
  readonly pEnergetic = 'Энергичный';
  readonly pCuddly = 'Ласковый';
  readonly pIndependent = 'Независимый';
  readonly pSmart = 'Умный';
  readonly pProtective = 'Защитник';
  readonly levelLow = 'Низкая';
  readonly levelMedium = 'Средняя';
  readonly levelHigh = 'Высокая';
  readonly foodDry = 'Сухой корм';
  readonly foodWet = 'Влажный корм';
  readonly foodRaw = 'Сырой рацион';
  readonly foodHome = 'Домашняя еда';
  readonly foodMixed = 'Смешанный';
  readonly aChicken = 'Курица';
  readonly aBeef = 'Говядина';
  readonly aLamb = 'Баранина';
  readonly aFish = 'Рыба';
  readonly aGrain = 'Злаки / пшеница';
  readonly aDairy = 'Молочные продукты';
  readonly aEgg = 'Яйца';
  readonly aSoy = 'Соя';
  readonly aFlea = 'Укусы блох';
  readonly aPollen = 'Пыльца';
  readonly vRabies = 'Бешенство';
  readonly vDhpp = 'DHPP (основная комплексная)';
  readonly vLepto = 'Лептоспироз';
  readonly vBordetella = 'Вольерный кашель';
  readonly vLyme = 'Болезнь Лайма';
  readonly vFvrcp = 'FVRCP (комплексная для кошек)';
  readonly vFelv = 'Лейкоз кошек';
  // About screen
  readonly about = 'О Korvanti';
  readonly aboutHeadline = 'Мы встроили код в одежду вашего питомца.';
  readonly aboutIntro =
    'Korvanti — это умная одежда и приложение. Датчики движения на спине и лапах улавливают каждое движение, распознают, когда питомец сидит, лежит, идёт, бежит или спит, и показывают всё это вживую на 3D-модели — даже когда питомец вне поля зрения камеры.';
  readonly howItWorks = 'Как это работает';
  readonly step1Title = '8 датчиков в одежде';
  readonly step1Text =
    'Два на спине, по два на каждой передней лапе и по одному на задних. А ещё датчики температуры, влажности и GPS.';
  readonly step2Title = 'Bluetooth-связь с телефоном';
  readonly step2Text =
    'Одежда сама распознаёт активность и отправляет её в приложение, а в режиме живого 3D передаёт углы суставов.';
  readonly step3Title = 'Хранится в облаке';
  readonly step3Text = 'Каждый день сохраняется — к нему можно вернуться с любого телефона или компьютера.';
  readonly privacyNote =
    'Данные о местоположении и активности принадлежат вам. Они нужны только для того, чтобы показывать записи вашего питомца, и никогда не продаются.';
  readonly version = 'Версия';
  // Alerts list
  readonly alertsTitle = 'Оповещения';
  readonly alertsEmpty = 'Оповещений пока нет';
  readonly alertsEmptyHint =
    'Когда питомец уходит из дома или приходит в одно из мест, когда ему слишком жарко или холодно или когда у одежды садится батарея, это появится здесь.';
  alertsUnread(count: string): string {
    return `Оповещения, непрочитанных: ${count}`;
  }
  // The catalog's language as a BCP 47 tag, for numbers, lists and plurals
  readonly localeName = 'ru';
  // Pet form
  errMissing(fields: string): string {
    return `Не заполнено: ${fields}`;
  }
}
