import type { PetSex } from './en';
import { L10nZh } from './zh.ts';

// Register: 你 (not 您), as the Simplified catalog. Terms: "衣服", "電量", "帳號", "提醒", "回報".

// Only the texts whose Traditional form differs are overridden; the rest read the Simplified text.
export class L10nZhHant extends L10nZh {
  // Tabs
  override readonly tabDiary = '日記';
  override readonly tabDevice = '裝置';
  override readonly tabProfile = '檔案';
  // Common words and actions
  override readonly save = '儲存';
  override readonly edit = '編輯';
  override readonly select = '請選擇';
  override readonly search = '搜尋';
  override readonly noResults = '找不到符合的結果';
  override useTyped(text: string): string {
    return `使用「${text}」`;
  }
  override selectedCount(count: string): string {
    return `已選 ${count} 項`;
  }
  override readonly optional = '選填';
  override readonly unitHours = '小時';
  override readonly unitMinutes = '分鐘';
  override durH(hours: string): string {
    return `${hours} 小時`;
  }
  override durM(minutes: string): string {
    return `${minutes} 分鐘`;
  }
  override durHM(hours: string, minutes: string): string {
    return `${hours} 小時 ${minutes} 分鐘`;
  }
  override errGeneric(error: string): string {
    return `發生錯誤：${error}`;
  }
  override readonly settings = '設定';
  override readonly language = '語言';
  override readonly languageAuto = '自動（依地區）';
  // Units of measure
  override readonly units = '單位';
  override readonly unitsAuto = '依地區';
  override readonly unitsMetric = '公制（公斤、公里、°C）';
  // Sign-in
  override readonly tagline = '讀懂牠的每一個動作';
  override readonly ob1Title = '即時 3D——\n看牠在做什麼';
  override readonly ob1Text = '衣服裡的 8 個感測器，每秒同步 25 次';
  override readonly ob2Title = '疫苗和驅蟲——\n再也不會錯過';
  override readonly ob2Text = '生日、疫苗、驅蟲和健檢，都有倒數計時';
  override readonly ob3Title = '牠在哪裡，\n一眼就知道';
  override readonly ob3Text = '衣服內建 GPS，還能辨識在家或外出';
  override readonly ob4Title = '每一天\n都能重播';
  override readonly ob4Text = '日曆、24 小時環形圖和 3D 重播';
  override readonly continueGoogle = '使用 Google 繼續';
  override readonly continueApple = '使用 Apple 繼續';
  override readonly signIn = '登入';
  override readonly signUp = '註冊';
  override readonly createAccount = '建立帳號';
  override readonly email = '電子郵件';
  override readonly password = '密碼';
  override readonly passwordHint = '至少 6 個字元';
  override readonly forgotPassword = '忘記密碼？';
  override readonly terms = '繼續即表示你同意「服務條款」和「隱私權政策」。';
  // Privacy and terms page, and the links in the sign-in line (each a part of `terms`)
  override readonly termsLink = '服務條款';
  override readonly privacyLink = '隱私權政策';
  override readonly privacyTitle = '隱私與條款';
  override readonly privacyPhoneTitle = '在這支手機上';
  override readonly privacyPhoneText =
    '寵物檔案、你的地點和提醒開關、提醒列表、已配對的服裝及其記錄的歷史（最多 400 天）都儲存在這支手機上的應用程式儲存空間中。不使用 Korvanti 服務時，你的帳號也儲存在這裡：電子郵件地址、姓名和加鹽的密碼雜湊，絕不儲存密碼本身。';
  override readonly privacyHostedTitle = '在 Korvanti 服務上';
  override readonly privacyHostedText =
    '登入服務後，你的電子郵件地址和姓名、寵物檔案、你自己的服裝記錄的歷史，以及它透過 4G 傳送的位置（保留 30 天）也會儲存在服務的資料庫中。只有你和與你共享家庭的成員可以讀取。示範裝置的資料從不離開手機。';
  override readonly privacyOthersTitle = '其他服務';
  override readonly privacyOthersText =
    '為了選擇語言和地圖，應用程式會向兩個國家查詢服務詢問手機所在的國家。地圖圖磚來自 OpenStreetMap（中國大陸為高德地圖），這些服務能看到地圖顯示的區域。任何資料都不會被出售或用於廣告，應用程式也不記錄使用紀錄。';
  override readonly privacyYoursTitle = '你的選擇';
  override readonly privacyYoursText =
    '在「檔案」中選擇「刪除帳號」，會從這支手機和服務上刪除你的帳號及為它儲存的一切。「登出」會從這支手機上移除登入狀態。在瀏覽器中清除網站資料，會刪除網頁版應用程式儲存的所有內容。';
  override readonly termsTitle = '服務條款';
  override readonly termsText =
    'Korvanti 顯示寵物服裝測得的資料以及它最後出現的位置。位置和提醒可能延遲或不準確：請不要只依靠本應用程式來保障寵物的安全。請使用屬於你自己的服裝和帳號。';
  override readonly checkEmail = '請到收件匣查看郵件並點選確認連結，然後再登入。';
  override readonly resetSent = '重設密碼的郵件已寄出。';
  override readonly errBadEmail = '請輸入有效的電子郵件地址';
  override readonly errWeakPassword = '密碼至少需要 6 個字元';
  override readonly errNoName = '請輸入你的名字';
  override readonly errInvalidLogin = '電子郵件或密碼錯誤';
  override readonly errEmailTaken = '這個電子郵件已經註冊過了';
  override readonly errNotConfigured = '需要先設定雲端帳號服務，才能使用 Apple / Google 登入。';
  // Account rows of the profile screen
  override readonly account = '帳號';
  override readonly signInMethod = '登入方式';
  override readonly providerEmail = '電子郵件';
  override readonly providerDemo = '示範帳號（本機）';
  override readonly signOut = '登出';
  // Account safety and failure states
  override readonly errOffline = '無法連線到服務。請檢查網路後再試一次。';
  override readonly errServiceDown = '服務暫時發生問題，請稍後再試。';
  override readonly errRateLimited = '請求過於頻繁，請等一分鐘後再試。';
  override readonly errEmailNotConfirmed = '請先驗證你的電子郵件：點選我們寄給你的郵件中的連結。';
  override readonly resendConfirmation = '重新寄送驗證郵件';
  override readonly errLinkInvalid = '此連結已過期或已被使用，請重新取得。';
  override readonly errUnknown = '發生了一點問題，請再試一次。';
  override readonly errNoEmailLinks =
    '儲存在本機上的帳號沒有電子郵件，無法寄送重設連結。登入後可以在「檔案」中變更密碼。';
  override errTooManyAttempts(seconds: string): string {
    return `錯誤次數過多，請 ${seconds} 秒後再試。`;
  }
  override readonly sessionEnded = '你已登出，請重新登入。';
  override readonly newPasswordTitle = '設定新密碼';
  override readonly newPassword = '新密碼';
  override readonly savePassword = '儲存密碼';
  override readonly passwordChanged = '密碼已變更。';
  override readonly changePassword = '變更密碼';
  // Changing the password: the current one, or the e-mailed code
  override readonly currentPassword = '目前密碼';
  override readonly errCurrentPassword = '目前密碼不正確';
  override readonly reauthCode = '郵件中的驗證碼';
  override readonly reauthCodeSent = '為保護你的帳號，我們已向你的信箱寄出驗證碼。請輸入驗證碼後再次儲存。';
  override readonly errReauthCode = '驗證碼錯誤或已過期。請查看最新的郵件，或清除驗證碼後儲存以取得新的驗證碼。';
  override readonly deleteAccount = '刪除帳號';
  override readonly deleteAccountQuestion = '要刪除帳號嗎？寵物檔案和你的地點也會一併刪除，且無法復原。';
  override readonly signOutQuestion = '要在本機登出嗎？';
  override readonly loadFailedTitle = '無法載入寵物檔案';
  override readonly loadFailedText = '服務沒有回應。我們會在背景繼續重試，你也可以現在重試。';
  override readonly retry = '重試';
  override readonly pageErrorTitle = '無法顯示此頁面';
  override readonly pageErrorText = '部分已儲存的資料無法顯示，沒有任何內容被變更。請返回或重新載入頁面。';
  // A new version of the web app, fetched while it runs
  override readonly updateReady = 'Korvanti 新版本已準備就緒。';
  override readonly updateLater = '稍後';
  override readonly reload = '重新載入';
  // A browser that keeps nothing
  override readonly nothingKept = '此瀏覽器不會為 Korvanti 保存任何內容：關閉後，你在這裡做的一切都會消失。';
  override readonly notNow = '以後再說';
  // Device
  override readonly deviceName = 'Korvanti 智慧寵物衣';
  override readonly connNone = '未連線';
  override readonly connBle = '已透過藍牙連線';
  override readonly connDemo = '已連線（示範）';
  override readonly connectDemo = '連線示範裝置';
  override readonly realClothing = '連線實體衣服';
  override readonly scanNearby = '掃描附近';
  override readonly scanning = '正在掃描…';
  override readonly disconnect = '中斷連線';
  override readonly bleOff = '藍牙已關閉，請到設定中開啟。';
  override readonly bleUnsupported = '網頁預覽版不支援藍牙。請在手機上安裝 App，再連線實體衣服。';
  override bleError(error: string): string {
    return `連線失敗：${error}`;
  }
  override bleHowTo(pet: string): string {
    return `打開衣服的電源，點一下「掃描附近」，再點選 Korvanti 裝置。第一次使用時，讓${pet}站著別動，然後點一下「站立校正」。`;
  }
  override readonly reconnecting = '正在重新連線…';
  override bleReconnecting(name: string): string {
    return `正在尋找${name}。進入範圍後會自動重新連線。`;
  }
  override readonly bleDenied = 'Korvanti 沒有使用藍牙的權限。請在設定中允許「附近的裝置」。';
  override readonly bleLocationDenied = '搜尋衣服需要位置權限。請在設定中允許。';
  override readonly bleLocationOff = '此手機的定位服務已關閉，無法搜尋到衣服。請在設定中開啟。';
  override readonly openSettings = '開啟設定';
  override readonly calibrate = '站立校正';
  override readonly calibrated = '已校正，目前姿勢記為 0°。';
  override readonly doingNow = '目前動作';
  override readonly liveSync = '即時同步';
  override batteryLife(hours: string): string {
    return `剩餘約 ${hours} 小時`;
  }
  override readonly sensors = '感測器';
  override sensorsOnline(count: string): string {
    return `${count}/8 個感測器在線`;
  }
  override readonly sensorOnline = '在線';
  override readonly sensorIdle = '閒置';
  override sensorNote(pet: string): string {
    return `第 1 版只靠背部感測器辨識動作。其餘感測器讓 3D 版的${pet}像真實的牠一樣邁動四肢。`;
  }
  override satellites(count: string): string {
    return `${count} 顆衛星`;
  }
  override readonly tempHumidity = '溫濕度';
  override readonly firmware = '韌體';
  // Activities
  override readonly actSit = '坐著';
  override readonly actLie = '趴著';
  override readonly actJump = '跳躍';
  override readonly actStretch = '伸懶腰';
  override readonly actSleep = '睡覺';
  // Sensor positions
  override readonly nodeBLShin = '左後腿';
  override readonly nodeBRShin = '右後腿';
  // Home screen
  override petReaction(pet: string): string {
    return `${pet}開心地搖起了尾巴！`;
  }
  override readonly temperature = '溫度';
  override readonly outdoor = '戶外';
  override readonly steps = '步數';
  override readonly viewReplay = '觀看重播';
  // Diary
  override readonly timeline = '時間軸';
  override readonly history = '歷史';
  override readonly replay = '重播';
  override readonly tapToReplay = '點一下任一筆紀錄，重播那一刻。';
  override readonly ringHelp = '外圈：牠在做什麼 · 內圈：在家還是外出。沿著圓環拖曳即可重播。';
  override readonly diaryEmpty = '今天還沒有紀錄。';
  override readonly demoData = '示範資料——連線衣服後會顯示真實紀錄。';
  override readonly exportGpx = '當天路線（GPX）';
  override readonly exportCsv = '每日彙總（CSV）';
  override readonly exportPdfWeek = '給獸醫的健康摘要·7 天（PDF）';
  override readonly exportPdfMonth = '給獸醫的健康摘要·30 天（PDF）';
  override readonly exportNoRoute = '這一天沒有記錄路線。';
  override readonly exportNoDays = '還沒有記錄任何一天。';
  override readonly exportFailed = '無法分享檔案，請再試一次。';
  override reportCreated(date: string): string {
    return `${date} 由 Korvanti 產生`;
  }
  override readonly reportDemo = '示範資料：這些數字由示範裝置產生。';
  override readonly reportPet = '寵物';
  override readonly reportCare = '疫苗、驅蟲和健檢';
  override readonly reportActivity = '活動與睡眠';
  override reportVsBefore(change: string): string {
    return `較上一時段 ${change}`;
  }
  override readonly reportNotable = '明顯變化';
  override reportChange(figure: string, change: string): string {
    return `${figure}：較上一時段 ${change}`;
  }
  override reportMissingDays(days: string): string {
    return `該時段有 ${days} 天沒有紀錄。`;
  }
  override readonly reportNothingNotable = '與上一時段相比沒有明顯變化。';
  override readonly reportFooter = '數據由寵物的 Korvanti 衣服測得，不構成診斷。';
  // Health report: recorded time, day by day, weight and owner
  override reportSummary(
    days: string,
    hours: string,
    steps: string,
    active: string,
    sleep: string,
    outdoor: string,
  ): string {
    return `共記錄 ${days} 天（${hours} 小時）。每天平均：${steps} 步，活動 ${active}，睡眠 ${sleep}，戶外 ${outdoor}。`;
  }
  override readonly reportNothingRecorded = '此期間沒有任何記錄。';
  override readonly reportPerDay = '每日明細';
  override readonly reportRecorded = '記錄時長';
  override readonly reportPartlyNote = '* 當天只記錄了部分時間：平均值只按記錄的時長計算。';
  override readonly reportWeights = '體重變化';
  override readonly reportOwner = '飼主';
  override readonly reportAddOwner = '要附上你的姓名和電子郵件，方便獸醫聯絡嗎？';
  override readonly reportCreate = '產生';
  override readonly diaryView = '檢視';
  override readonly viewWeek = '週';
  override readonly activeTime = '活躍';
  override readonly trendMetric = '顯示項目';
  override readonly trendEmpty = '這段期間還沒有記錄的日子。';
  override readonly trendNoEarlier = '之前的時段沒有可供比較的紀錄。';
  override trendChangeWeek(change: string): string {
    return `較之前 7 天 ${change}`;
  }
  override trendChangeMonth(change: string): string {
    return `較之前 30 天 ${change}`;
  }
  override trendGoalDays(days: string, total: string): string {
    return `${total} 天中有 ${days} 天達到步數目標`;
  }
  override readonly trendNoData = '無紀錄';
  override trendGoal(goal: string): string {
    return `目標 ${goal}`;
  }
  override readonly fStepGoal = '每日步數目標';
  override stepGoalAuto(goal: string): string {
    return `依體型建議 · ${goal}`;
  }
  override readonly demoBadge = '示範';
  override readonly demoDayNotice = '這是示範裝置產生的虛構一天。連線衣服即可記錄寵物真實的每一天。';
  // History the hosted project refused
  override historySetAside(days: string): string {
    return `部分紀錄（${days}）未能複製到你的帳號，仍保存在這支手機上。`;
  }
  // Wellness insights: changes against the pet's own usual days
  override readonly insightShowWeek = '在週檢視中查看';
  override readonly insightUsualRange = '平時範圍';
  override readonly insightsFooter = '與最近記錄的 28 天比較。僅供留意，不構成診斷。';
  override insightBackOn(date: string): string {
    return `${date}已恢復正常`;
  }
  override insightsNone(pet: string, _sex: PetSex): string {
    return `沒有異常：${pet}的日常都在平時範圍內。`;
  }
  override insightsLearning(needed: number, count: number): string {
    return `記錄滿 ${needed} 個完整天後開始顯示提示：目前 ${count} 天。`;
  }
  override readonly insightLessActiveTitle = '活動減少';
  override readonly insightMoreActiveTitle = '活動增加';
  override readonly insightLessSleepTitle = '睡眠減少';
  override readonly insightShortNightsTitle = '夜間睡眠變短';
  override readonly insightRestlessTitle = '夜裡睡不安穩';
  override readonly insightShakingTitle = '甩身更頻繁';
  override readonly insightLessOutdoorsTitle = '戶外時間減少';
  override readonly insightMoreLyingTitle = '躺臥時間增加';
  override insightLessActive(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}連續 ${days} 天比平時少動了約 ${percent}。如果牠同時吃得少或看起來疼痛，請聯絡獸醫。`;
  }
  override insightMoreActive(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}連續 ${days} 天比平時多動了約 ${percent}。躁動可能由壓力、炎熱或身體不適引起。`;
  }
  override insightLessSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}連續 ${days} 天睡眠比平時少約 ${percent}。噪音、炎熱、搔癢或疼痛都可能影響睡眠；如果持續，請諮詢獸醫。`;
  }
  override insightMoreSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}連續 ${days} 天睡眠比平時多約 ${percent}。如果牠同時顯得疲憊或吃得少，請聯絡獸醫。`;
  }
  override insightShortNights(pet: string, _sex: PetSex, duration: string, nights: number): string {
    return nights === 1
      ? `${pet}昨晚的睡眠比平時少了約 ${duration}。`
      : `${pet}連續 ${nights} 晚夜間睡眠比平時少約 ${duration}。`;
  }
  override insightRestless(pet: string, _sex: PetSex, count: number, usual: number, nights: number): string {
    return nights === 1
      ? `不安穩的一夜：${pet}夜裡醒了 ${count} 次，平時是 ${usual} 次。`
      : `夜裡睡不安穩：${pet}連續 ${nights} 晚每晚醒來約 ${count} 次，平時是 ${usual} 次。`;
  }
  override insightShaking(pet: string, _sex: PetSex, count: number, usual: number, days: number): string {
    return days === 1
      ? `${pet}一天內甩身 ${count} 次，平時是 ${usual} 次——可能與耳朵或皮膚有關。`
      : `${pet}連續 ${days} 天每天甩身約 ${count} 次，平時是 ${usual} 次——可能與耳朵或皮膚有關。`;
  }
  override insightLessOutdoors(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}連續 ${days} 天戶外時間比平時少約 ${percent}。`;
  }
  override insightMoreLying(pet: string, _sex: PetSex, duration: string, days: number): string {
    return `${pet}連續 ${days} 天白天躺臥時間比平時多約 ${duration}。如果牠顯得僵硬或疼痛，請聯絡獸醫。`;
  }
  override insightNoticeTitle(pet: string): string {
    return `${pet}的日常有變化`;
  }
  override readonly measureNightSleep = '夜間睡眠';
  override readonly measureNightBreaks = '夜間醒來';
  override readonly measureLying = '白天躺臥';
  override readonly reportBaselines = '平時範圍（最近記錄的 28 天）';
  override readonly reportWeekdays = '平日';
  override readonly reportWeekends = '週末';
  override readonly reportNoBaseline = '記錄天數不足，暫無平時範圍。';
  override readonly reportNoInsights = '與平時範圍相比沒有明顯變化。';
  override reportInShort(summary: string): string {
    return `摘要：${summary}`;
  }
  override reportSummaryNone(pet: string, _sex: PetSex): string {
    return `${pet}的活動、休息和睡眠都在平時範圍內。`;
  }
  override reportSummaryChanges(pet: string, count: number, changes: string): string {
    return `${pet}有 ${count} 項明顯變化：${changes}。`;
  }
  override readonly diaryNoRecords = '這一天沒有紀錄。';
  override readonly diaryRecordHint = '衣服連線期間會記錄每一天。';
  override diaryWalk(duration: string, steps: string): string {
    return `和你散步 ${duration}，約 ${steps} 步`;
  }
  override diaryRest(duration: string): string {
    return `在窩裡休息了 ${duration}`;
  }
  override diaryWait(duration: string): string {
    return `坐著等了你 ${duration}`;
  }
  // Location line and alerts
  override awayFromHome(distance: string): string {
    return `離家 ${distance}`;
  }
  override readonly srcPhone = '飼主的手機';
  override readonly srcCrowd = '附近使用者發現';
  override readonly justNow = '剛剛';
  override minutesAgo(minutes: string): string {
    return `${minutes} 分鐘前`;
  }
  override hoursAgo(hours: string): string {
    return `${hours} 小時前`;
  }
  override alertLeftHome(pet: string): string {
    return `${pet}離開家了`;
  }
  override readonly alertLeftHomeBody = '你不在牠身邊，點一下開始尋找。';
  override readonly alertLeftHomeDemoBody = '示範裝置的虛構散步，點一下試試尋找功能。';
  override alertLeft(pet: string, place: string): string {
    return `${pet}離開了${place}`;
  }
  override readonly alertOpenMap = '點一下即可在地圖上查看。';
  override readonly alertLowBattery = '衣服電量低';
  override readonly alertLowBatteryBody = '電量低於 20%——請盡快充電，以免定位中斷。';
  override alertHot(pet: string): string {
    return `${pet}：注意高溫`;
  }
  override alertHeatDanger(pet: string): string {
    return `${pet}：中暑危險`;
  }
  override alertCold(pet: string): string {
    return `${pet}：注意低溫`;
  }
  override climateFeelsLike(temperature: string, feelsLike: string): string {
    return `${temperature}，體感 ${feelsLike}`;
  }
  override climateHot(figures: string): string {
    return `${figures}——縮短散步，多給水，找陰涼處`;
  }
  override climateDanger(figures: string): string {
    return `${figures}——現在別散步，到陰涼處降溫，喘個不停請聯絡獸醫`;
  }
  override climateCold(temperature: string): string {
    return `${temperature}——縮短散步，穿件衣服保暖，回來後擦乾腳掌`;
  }
  override readonly climateGuidance = '這是根據衣服感測器給出的參考，並非診斷——你最了解你的寵物。';
  // Heat and cold warnings for cats, who are not walked
  override climateHotCat(figures: string): string {
    return `${figures}——待在陰涼的房間，備好清水；千萬別把貓留在密閉的車裡`;
  }
  override climateDangerCat(figures: string): string {
    return `${figures}——馬上移到涼快的地方，用涼水打濕毛髮，出現張口喘氣或無力請聯絡獸醫`;
  }
  override climateColdCat(temperature: string): string {
    return `${temperature}——最好待在室內，準備溫暖乾燥、沒有穿堂風的窩`;
  }
  // Heat and cold warnings: the sensor's state
  override readonly climateStale = '沒有收到衣服的最新溫度';
  override readonly climateNeedsRange = '高溫和低溫提醒需要衣服在藍牙範圍內：它透過 4G 回報時不含溫度。';
  override readonly humidityNotReporting = '濕度感測器沒有資料';
  override readonly temperatureNotReporting = '溫度感測器沒有資料';
  // Alerts when the app is closed
  override alertLeftHomeWith(pet: string, member: string, _sex: PetSex): string {
    return `${pet}離開家了，${member}和牠在一起`;
  }
  override readonly pushAlerts = 'App 關閉時的提醒';
  override readonly pushOn = '已開啟';
  override readonly pushOff = '已關閉';
  override readonly pushBlockedBrowser = '已在瀏覽器設定中封鎖';
  override readonly pushBlockedPhone = '已在手機設定中封鎖';
  override readonly pushUnsupported = '此處無法使用';
  override readonly pushFooter =
    '家庭成員各自在自己的手機上設定。開啟後，即使 Korvanti 已關閉，也能收到衣服的 4G 提醒。';
  override readonly pushSendTest = '傳送測試提醒';
  override readonly pushTestSent = '測試提醒已傳送，幾秒內就會收到。';
  override readonly pushTestFailed = '無法傳送測試提醒，請稍後再試。';
  override readonly pushTestTitle = '測試提醒';
  override readonly pushTestBody = '即使 App 已關閉，提醒也會送達這支手機。';
  override readonly pushPromptTitle = 'App 關閉時也接收提醒？';
  override readonly pushPromptAllow = '開啟';
  override pushPromptBody(pet: string): string {
    return `${pet}離開家或某個地點時，即使 App 已關閉，Korvanti 也會提醒你。`;
  }
  // Lost mode told to the other members
  override pushLostStartedBody(who: string): string {
    return `${who} 正在尋找，點擊一起幫忙。`;
  }
  override readonly pushLostStartedBodyUnnamed = '有家庭成員正在尋找，點擊一起幫忙。';
  override pushLostFoundBody(who: string): string {
    return `${who} 已結束走失模式。`;
  }
  override readonly pushLostFoundBodyUnnamed = '走失模式已結束。';
  // Places
  override readonly geofences = '地理圍欄';
  override readonly fenceHelp = '點一下地點即可編輯。地理圍欄是一個圓形範圍，寵物進出時你都會收到通知。';
  override readonly addFence = '新增地點';
  override readonly deleteFence = '刪除此地點';
  override readonly fenceNameLabel = '名稱';
  override readonly fenceRadius = '半徑';
  override readonly tapMapToMove = '點一下地圖即可移動中心點。';
  override usePetLocation(pet: string): string {
    return `用${pet}現在的位置`;
  }
  override readonly setHome = '設定住家位置';
  override readonly setHomeFirst = '先設定住家位置——牠離家時會通知你';
  override readonly homeWifiNote =
    '請在家中讓寵物穿著衣服時操作：衣服會記住你家的 WiFi（不需要密碼），並據此判斷寵物是否在家——室內幾乎收不到 GPS 訊號，而用 WiFi 也更省電。';
  override readonly homeWifiSaved = '已儲存家中 WiFi';
  override readonly fenceFamily = '親友家';
  override readonly fencePark = '公園';
  override readonly fenceVet = '動物醫院';
  override readonly fenceOther = '地點';
  override readonly ruleLeaveHome = '離開家';
  override readonly ruleFences = '進出其他地點';
  override readonly ruleLowBattery = '電量低於 20%';
  override readonly ruleClimate = '高溫和低溫提醒';
  override readonly leaveHomeNote =
    '只有你不在牠身邊時才會發出「離開家」通知——一起散步（衣服連著你的手機）時不會觸發。';
  // Map and find
  override readonly map = '地圖';
  override readonly todayTrack = '今日路線';
  override readonly navigate = '導航';
  override readonly ring = '響鈴';
  override readonly ringing = '正在響鈴…';
  override readonly findPet = '尋找';
  override readonly findMode = '尋找模式';
  override readonly findModeNote = '衣服會發出嗶聲、閃燈，並每 2 秒回報一次位置';
  override readonly proxSearching = '正在搜尋…';
  override readonly proxHere = '就在這裡';
  override readonly proxHereHint = '約 2 公尺以內——仔細聽嗶聲。';
  override readonly proxNearHint = '約 5 公尺以內，看看四周。';
  override readonly proxNearbyHint = '大約 5–20 公尺。四處走走——越靠近，圓圈越小。';
  override readonly proxFar = '較遠';
  override readonly proxFarHint = '藍牙訊號較弱。請先照著地圖走近一點。';
  override readonly proxUse4g = '不在藍牙範圍內。衣服正透過 4G 回報位置——請跟著地圖走。';
  override via4g(ago: string): string {
    return `透過 4G · ${ago}`;
  }
  override demoWalkAway(): string {
    return '示範：獨自走失（4G）';
  }
  override demoAwayOn(): string {
    return '獨自外出 · 衣服正透過 4G 回報';
  }
  override readonly clothingTaken = '這件衣服屬於另一個帳號，它的 4G 回報會傳送到那個帳號。';
  // Claiming the clothing with the code from its tag
  override readonly claimTitle = '綁定到你的帳號';
  override readonly claimCodeLabel = '綁定碼';
  override readonly claimLink = '綁定衣服';
  override readonly claimScan = '掃描吊牌上的 QR 碼';
  override readonly claimNeeded =
    '請輸入衣服吊牌上印的綁定碼。綁定後，它的 4G 回報會傳送到你的帳號；如果之前有人在用，對方會收到通知。';
  override readonly claimWrongCode = '這個綁定碼與這件衣服不符。請檢查吊牌後重試。';
  override claimLimited(time: string): string {
    return `錯誤次數過多。請在 ${time} 之後重試。`;
  }
  override readonly claimNoQr = '照片中沒有找到綁定碼。請靠近一些再拍，或直接輸入。';
  override claimTakenOver(name: string, date: string): string {
    return `${date}，其他人用吊牌上的綁定碼綁定了${name}。它的 4G 回報不會再傳送給你。`;
  }
  override readonly proxNoSignal = '不在藍牙範圍內。請前往地圖上最後已知的位置——附近的 Korvanti 使用者也會協助回報。';
  // Lost mode: finding a pet far away over 4G
  override readonly lostModeStart = '開啟走失模式';
  override readonly lostModeIntro = '衣服會在一小時內每 5 秒回報一次位置，並通知家庭中的所有人。';
  override readonly lostModeRenew = '再延長一小時';
  override readonly lostModeFastEnded = '高頻回報已結束。延長一小時即可繼續追蹤。';
  override lostStartedBy(who: string, time: string): string {
    return `由 ${who} 於 ${time} 開啟`;
  }
  override lostLastFix(age: string, accuracy: string): string {
    return `最後位置 ${age} · ±${accuracy}`;
  }
  override readonly lostNoFix = '正在等待第一個位置…';
  override readonly lostNorthUp = '上方為北：這支手機無法提供指南針方向。';
  override readonly lostNoPhonePosition = '允許定位後即可看到距離和方向。';
  override readonly light = '燈光';
  override readonly lostSending = '正在傳送…';
  override readonly lostSent = '已傳送，正在等待衣服回應…';
  override readonly lostAnswered = '衣服已回應';
  override readonly lostUnanswered = '衣服沒有回應——可能不在訊號涵蓋範圍內';
  override readonly lostFailed = '傳送失敗。請檢查網路連線後再試一次。';
  override readonly lostInRange = '衣服在藍牙範圍內。';
  override readonly lostFindNearby = '在附近尋找';
  override lostAlsoLooking(names: string): string {
    return `一起尋找：${names}`;
  }
  override readonly lostNeedsAccount = '走失模式透過 4G 聯絡衣服，需要 Korvanti 服務的帳號。';
  override lostEpisodeEnded(who: string, duration: string): string {
    return `走失模式（由 ${who} 開啟）：${duration}後找到`;
  }
  override lostEpisodeRunning(who: string): string {
    return `走失模式（由 ${who} 開啟）：仍在尋找`;
  }
  // Poster for the neighbours
  override readonly posterOpen = '給鄰居的尋寵啟事';
  override readonly posterLostDog = '尋狗啟事';
  override readonly posterLostDogMale = '尋狗啟事';
  override readonly posterLostDogFemale = '尋狗啟事';
  override readonly posterLostCat = '尋貓啟事';
  override readonly posterLostCatMale = '尋貓啟事';
  override readonly posterLostCatFemale = '尋貓啟事';
  override readonly posterLostPet = '尋寵啟事';
  override posterLastSeen(area: string, when: string): string {
    return `最後出現在 ${area} 附近，${when}`;
  }
  override posterCall(phone: string): string {
    return `如有線索請致電 ${phone}`;
  }
  override readonly posterPhone = '啟事上的電話號碼';
  override readonly posterPrivacy = '啟事只顯示大致區域，絕不顯示確切位置。在你分享之前，什麼都不會離開這支手機。';
  override readonly posterShareImage = '分享圖片';
  override readonly posterNeedsPhone = '請填寫電話號碼，方便看到寵物的人聯絡你。';
  // Several pets and the household that shares them
  override readonly petSwitcherTitle = '你的寵物';
  override readonly addPet = '新增寵物';
  override readonly choosePet = '選擇寵物';
  override readonly householdMembers = '成員';
  override readonly roleCaregiver = '照顧者';
  override readonly inviteMember = '邀請他人';
  override readonly householdFooter =
    '家庭成員都能看到寵物、牠們的位置和提醒，並可編輯檔案和地點。只有主人可以邀請、移除成員和刪除寵物。';
  override readonly pendingInvitations = '待接受的邀請';
  override invitationFrom(name: string, date: string): string {
    return `來自 ${name} · 有效期至 ${date}`;
  }
  override readonly invitationTitle = '邀請';
  override readonly invitationBody = '傳送連結或告訴對方邀請碼。僅能使用一次，7 天內有效。';
  override readonly shareInvitation = '分享邀請';
  override invitationShareText(link: string, code: string): string {
    return `加入我在 Korvanti 上的家庭：${link}\n或在 App 中輸入邀請碼 ${code}。`;
  }
  override readonly joinWithCode = '用邀請碼加入';
  override readonly enterCode = '邀請碼';
  override readonly lookUpCode = '繼續';
  override joinInvitedBy(name: string): string {
    return `${name} 邀請你一起照顧這些寵物。`;
  }
  override readonly codeInvalid = '沒有與此邀請碼對應的邀請。請檢查後再試一次。';
  override readonly codeExpired = '此邀請已過期，請重新索取。';
  override readonly codeUsed = '此邀請已被使用，請重新索取。';
  override readonly codeRevoked = '此邀請已撤回，請重新索取。';
  override codeLimited(time: string): string {
    return `錯誤的邀請碼太多。請在 ${time} 後再試一次。`;
  }
  override readonly codeMember = '你已經在這個家庭中了。';
  override readonly makeOwner = '設為主人';
  override readonly lastOwnerNote = '你是唯一的主人。退出前請先把其他人設為主人，或刪除這個家庭。';
  override readonly deleteHousehold = '刪除家庭';
  override readonly deleteHouseholdBody = '其中的寵物、紀錄和地點將對所有成員刪除。';
  override readonly sharingNeedsAccount =
    '要和家人、遛狗員和寵物保母共享寵物，需要 Korvanti 服務的帳號。儲存在這支手機上的帳號只供一人使用。';
  override changedBy(name: string): string {
    return `${name} 剛剛修改過`;
  }
  override readonly changedElsewhere = '剛剛在另一支手機上修改過';
  override readonly householdFailed = '無法連線到服務，請再試一次。';
  override readonly deletePet = '刪除寵物';
  override readonly deletePetBody = '檔案和日記將對家庭所有成員刪除。';
  // Pet profile form and profile screen
  override readonly newPetTitle = '新增你的寵物';
  override readonly editPetTitle = '編輯檔案';
  override readonly changePhoto = '更換照片';
  override readonly errRequired = '請填寫所有必填欄位（標有 *）';
  override readonly basicInfo = '基本資料';
  override readonly lifestyle = '生活習慣';
  override readonly careReminders = '健康與提醒';
  override readonly contacts = '醫院與緊急聯絡人';
  override readonly countdowns = '倒數計時';
  override readonly fSpecies = '種類';
  override readonly speciesCat = '貓咪';
  override readonly fBreed = '品種';
  override readonly fSex = '性別';
  override ageYM(years: string, months: string): string {
    return `${years} 歲 ${months} 個月`;
  }
  override readonly fWeight = '體重（kg）';
  // The weight field's label in the owner's unit
  override fWeightIn(unit: string): string {
    return `體重（${unit}）`;
  }
  override readonly fSize = '體型';
  override readonly fNeutered = '結紮';
  override readonly fChip = '晶片號碼';
  override readonly fPersonality = '個性';
  override readonly fActivity = '活動量';
  override readonly fFoodBrand = '飼料品牌';
  override readonly fMeals = '每天幾餐';
  override readonly fAllergies = '過敏原';
  override readonly fNotes = '備註';
  override readonly hintNotes = '個性、習慣、喜歡的玩具…';
  override readonly fLastVaccine = '上次接種疫苗';
  override readonly fVaccineTypes = '已接種疫苗';
  override readonly fLastDeworm = '上次驅蟲';
  override readonly fDewormEvery = '驅蟲週期';
  override everyMonths(months: string): string {
    return `每 ${months} 個月`;
  }
  override readonly fNextCheckup = '下次健檢';
  override readonly fInsurance = '寵物保險';
  override readonly fVet = '動物醫院';
  override readonly fVetPhone = '醫院電話';
  override readonly fEmergency = '緊急聯絡人';
  override readonly fEmergencyPhone = '緊急聯絡電話';
  override readonly cdDeworm = '下次驅蟲';
  override readonly cdCheckup = '下次健檢';
  override cdOverdue(days: string): string {
    return `已超過 ${days} 天`;
  }
  override readonly cdNotSet = '未設定——點一下「編輯」';
  // Option labels
  override readonly cBrindle = '虎紋';
  override readonly cMerle = '隕石色';
  override readonly cSpotted = '斑點';
  override readonly pPlayful = '愛玩';
  override readonly pCalm = '安靜';
  override readonly pIndependent = '獨立';
  override readonly pSmart = '聰明';
  override readonly pProtective = '護主';
  override readonly foodDry = '乾飼料';
  override readonly foodWet = '濕食';
  override readonly foodRaw = '生食';
  override readonly foodHome = '自製鮮食';
  override readonly foodMixed = '混合餵食';
  override readonly aChicken = '雞肉';
  override readonly aFish = '魚肉';
  override readonly aGrain = '穀物 / 小麥';
  override readonly aDairy = '乳製品';
  override readonly aEgg = '蛋類';
  override readonly vDhpp = 'DHPP（犬核心多合一）';
  override readonly vLepto = '鉤端螺旋體病';
  override readonly vBordetella = '犬舍咳';
  override readonly vLyme = '萊姆病';
  override readonly vFvrcp = 'FVRCP（貓三合一）';
  override readonly vFelv = '貓白血病';
  // About screen
  override readonly about = '關於 Korvanti';
  override readonly aboutHeadline = '我們把程式碼寫進了寵物的衣服。';
  override readonly aboutIntro =
    'Korvanti 由智慧寵物衣和 App 組成。背部和腿部的動作感測器讀取每一個動作，辨識坐、臥、走、跑和睡覺，並以 3D 模型即時呈現——即使寵物不在攝影機的畫面裡，也看得到。';
  override readonly howItWorks = '運作方式';
  override readonly step1Title = '衣服裡的 8 個感測器';
  override readonly step1Text = '背部 2 個，每條前腿 2 個，每條後腿 1 個。另有溫濕度感測器和 GPS。';
  override readonly step2Title = '透過藍牙連到手機';
  override readonly step2Text = '衣服自行辨識動作並傳送給 App；即時 3D 則傳輸關節角度。';
  override readonly step3Title = '儲存到雲端';
  override readonly step3Text = '每一天的紀錄都會保存，在任何手機或電腦上都能回顧。';
  override readonly privacyNote = '位置和活動資料歸你所有，僅用於顯示寵物的紀錄，絕不販售。';
  // Alerts list
  override readonly alertsEmpty = '暫無提醒';
  override readonly alertsEmptyHint = '當寵物離家、抵達某個地點、天氣太熱或太冷，或衣服電量不足時，會記錄在這裡。';
  override alertsUnread(count: string): string {
    return `提醒，${count} 則未讀`;
  }
  // The catalog's language as a BCP 47 tag, for numbers, lists and plurals
  override readonly localeName = 'zh-Hant';
  // Pet form
  override errMissing(fields: string): string {
    return `尚未填寫：${fields}`;
  }
  // Where the pet is, for a place without a name of its own: the kind in the language's own phrase
  override readonly atPark = '在公園';
  override readonly atFamily = '在家人那裡';
  override readonly atVet = '在寵物醫院';
  override readonly atOtherPlace = '在某個地點';
}
