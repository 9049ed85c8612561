import type { L10n } from './en';
import { bySex, type PetSex } from './pet_sex.ts';
import { pluralText } from './numbers.ts';

// Register: tú, throughout. Terms: "prenda" for the garment, "batería", "cuenta", "aviso" for what the
// app tells the owner, "datos" for what the clothing sends over 4G.

// The insights' shared phrases (functions, not members, so the catalog's keys stay its texts).
const catalogTag = 'es';
function forDays(days: number): string {
  return pluralText(catalogTag, days, { one: 'desde hace un día', other: `desde hace ${days} días` });
}

function times(count: number): string {
  return pluralText(catalogTag, count, { one: `${count} vez`, other: `${count} veces` });
}

// Neutral Spanish, tú form. The pet's sex is unknown to most texts, so
// sentences use verbs ("se sienta", "de pie y sin moverse") rather than
// adjectives that would need a gender.
export class L10nEs implements L10n {
  // Tabs
  readonly tabHome = 'Inicio';
  readonly tabDiary = 'Diario';
  readonly tabDevice = 'Dispositivo';
  readonly tabProfile = 'Perfil';
  // Common words and actions
  readonly cancel = 'Cancelar';
  readonly done = 'Listo';
  readonly save = 'Guardar';
  readonly edit = 'Editar';
  readonly select = 'Seleccionar';
  readonly search = 'Buscar';
  readonly noResults = 'Sin resultados';
  useTyped(text: string): string {
    return `Usar «${text}»`;
  }
  selectedCount(count: string): string {
    return `Seleccionados: ${count}`;
  }
  readonly yes = 'Sí';
  readonly no = 'No';
  readonly none = '—';
  readonly optional = 'Opcional';
  readonly required = 'Obligatorio';
  readonly today = 'Hoy';
  readonly days = 'días';
  readonly unitHours = 'h';
  readonly unitMinutes = 'min';
  durH(hours: string): string {
    return `${hours} h`;
  }
  durM(minutes: string): string {
    return `${minutes} min`;
  }
  durHM(hours: string, minutes: string): string {
    return `${hours} h ${minutes} min`;
  }
  errGeneric(error: string): string {
    return `Algo salió mal: ${error}`;
  }
  readonly settings = 'Configuración';
  readonly language = 'Idioma';
  readonly languageAuto = 'Automático (según la región)';
  // Units of measure
  readonly units = 'Unidades';
  readonly unitsAuto = 'Según la región';
  readonly unitsMetric = 'Sistema métrico (kg, km, °C)';
  readonly unitsUs = 'Sistema estadounidense (lb, mi, °F)';
  // Sign-in
  readonly tagline = 'Entiende cada uno de sus movimientos';
  readonly ob1Title = '3D en vivo:\nmira lo que hace';
  readonly ob1Text = '8 sensores en la prenda se sincronizan 25 veces por segundo';
  readonly ob2Title = 'Vacunas y desparasitación:\nque no se te pase ninguna fecha';
  readonly ob2Text = 'Cuenta regresiva para cumpleaños, vacunas, desparasitación y chequeos';
  readonly ob3Title = 'Dónde está,\nde un vistazo';
  readonly ob3Text = 'GPS en la prenda, y sabrás si está en casa o fuera';
  readonly ob4Title = 'Revive\ncada día';
  readonly ob4Text = 'Calendario, anillo de 24 horas y repetición en 3D';
  readonly continueGoogle = 'Continuar con Google';
  readonly continueApple = 'Continuar con Apple';
  readonly signIn = 'Iniciar sesión';
  readonly signUp = 'Registrarse';
  readonly createAccount = 'Crear cuenta';
  readonly email = 'Correo electrónico';
  readonly password = 'Contraseña';
  readonly passwordHint = 'Al menos 6 caracteres';
  readonly yourName = 'Tu nombre';
  readonly forgotPassword = '¿Olvidaste tu contraseña?';
  readonly terms = 'Al continuar, aceptas los Términos y la Política de privacidad.';
  // Privacy and terms page, and the links in the sign-in line (each a part of `terms`)
  readonly termsLink = 'Términos';
  readonly privacyLink = 'Política de privacidad';
  readonly privacyTitle = 'Privacidad y términos';
  readonly privacyPhoneTitle = 'En este teléfono';
  readonly privacyPhoneText =
    'El perfil de tu mascota, tus lugares y avisos, la lista de alertas, la ropa que emparejaste y el historial que registró (hasta 400 días) se guardan en el almacenamiento de la app en este teléfono. Sin el servicio de Korvanti, tu cuenta también se guarda aquí: tu correo, tu nombre y un hash con sal de tu contraseña, nunca la contraseña.';
  readonly privacyHostedTitle = 'En el servicio de Korvanti';
  readonly privacyHostedText =
    'Si inicias sesión en el servicio, tu correo y tu nombre, el perfil de tu mascota, el historial que registró tu propia ropa y las posiciones que envía por 4G (durante 30 días) también se guardan en la base de datos del servicio. Solo tú, y los miembros de un hogar que compartas, pueden leerlos. Los días del dispositivo de demostración nunca salen del teléfono.';
  readonly privacyOthersTitle = 'Otros servicios';
  readonly privacyOthersText =
    'Para elegir el idioma y el mapa, la app pregunta a dos servicios de consulta de país en qué país está el teléfono. Los mosaicos del mapa vienen de OpenStreetMap, o de AMap en China continental, que ven la zona que muestra el mapa. No se vende nada ni se usa para publicidad, y la app no guarda ningún registro de uso.';
  readonly privacyYoursTitle = 'Tus opciones';
  readonly privacyYoursText =
    '«Eliminar cuenta», en Perfil, borra tu cuenta y lo que se guarda para ella, en este teléfono y en el servicio. «Cerrar sesión» quita la sesión de este teléfono. Borrar los datos del sitio en el navegador elimina todo lo que guardó la app web.';
  readonly termsTitle = 'Términos';
  readonly termsText =
    'Korvanti muestra lo que mide la ropa de tu mascota y dónde se vio por última vez. Las posiciones y las alertas pueden llegar tarde o ser erróneas: no confíes solo en la app para la seguridad de tu mascota. Úsala con ropa y una cuenta que sean tuyas.';
  readonly checkEmail = 'Revisa tu bandeja de entrada y toca el enlace de confirmación; luego inicia sesión.';
  readonly resetSent = 'Te enviamos un correo para restablecer la contraseña.';
  readonly errBadEmail = 'Escribe un correo electrónico válido';
  readonly errWeakPassword = 'La contraseña debe tener al menos 6 caracteres';
  readonly errNoName = 'Escribe tu nombre';
  readonly errInvalidLogin = 'Correo o contraseña incorrectos';
  readonly errEmailTaken = 'Este correo ya está registrado';
  readonly errNotConfigured =
    'Para iniciar sesión con Apple / Google, primero hay que configurar el servicio de cuentas en la nube.';
  // Account rows of the profile screen
  readonly account = 'Cuenta';
  readonly signInMethod = 'Sesión iniciada con';
  readonly providerEmail = 'Correo electrónico';
  readonly providerDemo = 'Cuenta de demostración (este dispositivo)';
  readonly signOut = 'Cerrar sesión';
  // Account safety and failure states
  readonly errOffline = 'No se pudo conectar con el servicio. Revisa tu conexión e inténtalo de nuevo.';
  readonly errServiceDown = 'El servicio tiene problemas en este momento. Inténtalo de nuevo en un rato.';
  readonly errRateLimited = 'Demasiadas solicitudes. Espera un minuto e inténtalo de nuevo.';
  readonly errEmailNotConfirmed = 'Primero confirma tu correo: toca el enlace del mensaje que te enviamos.';
  readonly resendConfirmation = 'Reenviar el correo de confirmación';
  readonly errLinkInvalid = 'Este enlace caducó o ya se usó. Pide uno nuevo.';
  readonly errUnknown = 'Algo salió mal. Inténtalo de nuevo.';
  readonly errNoEmailLinks =
    'Las cuentas guardadas en este teléfono no tienen correo, así que no se puede enviar un enlace de restablecimiento. Con la sesión iniciada puedes cambiar la contraseña en Perfil.';
  errTooManyAttempts(seconds: string): string {
    return `Demasiados intentos fallidos. Vuelve a intentarlo en ${seconds} s.`;
  }
  readonly sessionEnded = 'Se cerró tu sesión. Vuelve a iniciar sesión.';
  readonly newPasswordTitle = 'Crea una contraseña nueva';
  readonly newPassword = 'Contraseña nueva';
  readonly savePassword = 'Guardar contraseña';
  readonly passwordChanged = 'Tu contraseña se ha cambiado.';
  readonly changePassword = 'Cambiar contraseña';
  // Changing the password: the current one, or the e-mailed code
  readonly currentPassword = 'Contraseña actual';
  readonly errCurrentPassword = 'La contraseña actual no es correcta';
  readonly reauthCode = 'Código del correo';
  readonly reauthCodeSent = 'Para proteger tu cuenta, te enviamos un código por correo. Escríbelo y vuelve a guardar.';
  readonly errReauthCode =
    'Este código es incorrecto o ha caducado. Revisa el último correo, o borra el código y guarda para recibir uno nuevo.';
  readonly deleteAccount = 'Eliminar cuenta';
  readonly deleteAccountQuestion =
    '¿Eliminar tu cuenta? También se eliminarán el perfil de tu mascota y tus lugares. No se puede deshacer.';
  readonly signOutQuestion = '¿Cerrar sesión en este teléfono?';
  readonly loadFailedTitle = 'No se pudo cargar el perfil de tu mascota';
  readonly loadFailedText =
    'El servicio no responde. Seguimos intentándolo en segundo plano; también puedes reintentarlo ahora.';
  readonly retry = 'Reintentar';
  readonly pageErrorTitle = 'No se puede mostrar esta página';
  readonly pageErrorText =
    'Algunos datos guardados no se pudieron mostrar. No se cambió nada. Vuelve atrás o recarga la página.';
  // A new version of the web app, fetched while it runs
  readonly updateReady = 'Hay una nueva versión de Korvanti lista.';
  readonly updateLater = 'Más tarde';
  readonly reload = 'Recargar';
  // A browser that keeps nothing
  readonly nothingKept = 'Este navegador no guarda nada de Korvanti: lo que hagas aquí se perderá al cerrarlo.';
  readonly back = 'Atrás';
  readonly notNow = 'Ahora no';
  // Device
  readonly deviceName = 'Prenda inteligente Korvanti';
  deviceOf(pet: string): string {
    return `La prenda de ${pet}`;
  }
  readonly connNone = 'No conectado';
  readonly connBle = 'Conectado por Bluetooth';
  readonly connDemo = 'Conectado (demo)';
  readonly connectDemo = 'Conectar dispositivo de demostración';
  readonly realClothing = 'Conectar una prenda real';
  readonly scanNearby = 'Buscar dispositivos';
  readonly scanning = 'Buscando…';
  readonly disconnect = 'Desconectar';
  readonly bleOff = 'El Bluetooth está desactivado. Actívalo en Configuración.';
  readonly bleUnsupported =
    'El Bluetooth no está disponible en la vista previa web. Instala la app en un teléfono para conectar una prenda real.';
  bleError(error: string): string {
    return `No se pudo conectar: ${error}`;
  }
  bleHowTo(pet: string): string {
    return `Enciende la prenda, toca «Buscar dispositivos» y luego toca el dispositivo Korvanti. La primera vez, con ${pet} de pie y sin moverse, toca «Calibrar de pie».`;
  }
  readonly reconnecting = 'Reconectando…';
  bleReconnecting(name: string): string {
    return `Buscando ${name}. La prenda se volverá a conectar sola cuando esté al alcance.`;
  }
  readonly bleDenied =
    'Korvanti no tiene permiso para usar el Bluetooth. Permite «Dispositivos cercanos» en Configuración.';
  readonly bleLocationDenied =
    'Para buscar la prenda, la app necesita acceso a tu ubicación. Permítelo en Configuración.';
  readonly bleLocationOff =
    'La ubicación está desactivada en este teléfono, así que la búsqueda no encuentra la prenda. Actívala en Configuración.';
  readonly openSettings = 'Abrir Configuración';
  readonly calibrate = 'Calibrar de pie';
  readonly calibrated = 'Calibración lista: esta postura ahora es 0°.';
  readonly doingNow = 'Actividad actual';
  confidence(activity: string, percent: string): string {
    return `${activity} (${percent} %)`;
  }
  readonly liveSync = 'Sincronización en vivo';
  batteryLife(hours: string): string {
    return `Quedan unas ${hours} h`;
  }
  readonly sensors = 'Sensores';
  sensorsOnline(count: string): string {
    return `${count}/8 sensores en línea`;
  }
  readonly sensorOnline = 'En línea';
  readonly sensorIdle = 'En espera';
  sensorNote(pet: string): string {
    return `La versión 1 reconoce la actividad solo con el sensor de la espalda. Los demás sensores hacen que ${pet} en 3D mueva las patas igual que en la vida real.`;
  }
  satellites(count: string): string {
    return pluralText(this.localeName, count, { one: `${count} satélite`, other: `${count} satélites` });
  }
  readonly tempHumidity = 'Temperatura / humedad';
  readonly firmware = 'Versión del firmware';
  // Activities
  readonly actStand = 'De pie';
  readonly actSit = 'Sentado';
  readonly actLie = 'Echado';
  readonly actWalk = 'Caminando';
  readonly actRun = 'Corriendo';
  readonly actJump = 'Saltando';
  readonly actShake = 'Sacudiéndose';
  readonly actStretch = 'Estirándose';
  readonly actSleep = 'Durmiendo';
  readonly actUnknown = 'Desconocido';
  // Sensor positions
  readonly nodeBackF = 'Parte alta de la espalda';
  readonly nodeBackR = 'Parte baja de la espalda';
  readonly nodeFLShin = 'Pata delantera izquierda';
  readonly nodeFLFoot = 'Pie delantero izquierdo';
  readonly nodeFRShin = 'Pata delantera derecha';
  readonly nodeFRFoot = 'Pie delantero derecho';
  readonly nodeBLShin = 'Pata trasera izquierda';
  readonly nodeBRShin = 'Pata trasera derecha';
  // Home screen
  petReaction(pet: string): string {
    return `¡${pet} mueve la cola feliz!`;
  }
  readonly temperature = 'Temperatura';
  readonly outdoor = 'Al aire libre';
  readonly sleep = 'Sueño';
  readonly steps = 'Pasos';
  readonly viewReplay = 'Ver repetición';
  // Diary
  diaryTitle(pet: string): string {
    return `El día de ${pet}`;
  }
  readonly timeline = 'Cronología';
  readonly history = 'Historial';
  readonly backToToday = 'Hoy';
  readonly replay = 'Repetición';
  readonly tapToReplay = 'Toca una entrada para revivir ese momento.';
  readonly ringHelp =
    'Anillo exterior: qué hizo · Anillo interior: en casa o fuera. Desliza el dedo por el anillo para ver la repetición.';
  readonly diaryEmpty = 'Todavía no hay nada registrado hoy.';
  readonly demoData = 'Datos de demostración: los registros reales aparecerán cuando conectes la prenda.';
  readonly exportShare = 'Compartir';
  readonly exportGpx = 'Ruta de este día (GPX)';
  readonly exportCsv = 'Totales diarios (CSV)';
  readonly exportPdfWeek = 'Resumen de salud para el veterinario, 7 días (PDF)';
  readonly exportPdfMonth = 'Resumen de salud para el veterinario, 30 días (PDF)';
  readonly exportNoRoute = 'No se registró ninguna ruta este día.';
  readonly exportNoDays = 'Aún no se ha registrado ningún día.';
  readonly exportFailed = 'No se pudo compartir el archivo. Inténtalo de nuevo.';
  reportTitle(pet: string): string {
    return `Resumen de salud: ${pet}`;
  }
  reportCreated(date: string): string {
    return `Creado el ${date} con Korvanti`;
  }
  readonly reportDemo = 'Datos de demostración: estas cifras las inventó el dispositivo de demostración.';
  readonly reportPet = 'Mascota';
  readonly reportCare = 'Vacunas, desparasitación y revisiones';
  readonly reportActivity = 'Actividad y sueño';
  readonly reportAverage = 'Media diaria';
  reportVsBefore(change: string): string {
    return `${change} frente al periodo anterior`;
  }
  readonly reportNotable = 'Cambios destacados';
  reportChange(figure: string, change: string): string {
    return `${figure}: ${change} frente al periodo anterior`;
  }
  reportMissingDays(days: string): string {
    return `No se registró nada en ${days} días del periodo.`;
  }
  readonly reportNothingNotable = 'Sin cambios destacados frente al periodo anterior.';
  readonly reportFooter = 'Cifras medidas por la prenda Korvanti de la mascota. No es un diagnóstico.';
  // Health report: recorded time, day by day, weight and owner
  reportSummary(days: string, hours: string, steps: string, active: string, sleep: string, outdoor: string): string {
    return `Registrado en ${days} días (${hours} h). Por día: ${steps} pasos, ${active} de actividad, ${sleep} de sueño, ${outdoor} fuera de casa.`;
  }
  readonly reportNothingRecorded = 'No se registró nada en este periodo.';
  readonly reportPerDay = 'Día a día';
  readonly reportRecorded = 'Registrado';
  readonly reportPartlyNote =
    '* Registrado solo durante parte del día: los promedios cuentan solo las horas registradas.';
  readonly reportWeights = 'Evolución del peso';
  readonly reportOwner = 'Dueño';
  readonly reportAddOwner = '¿Añadir tu nombre y tu correo para el veterinario?';
  readonly reportCreate = 'Crear';
  reportWeightKg(kg: string): string {
    return `${kg} kg`;
  }
  readonly diaryView = 'Vista';
  readonly viewDay = 'Día';
  readonly viewWeek = 'Semana';
  readonly viewMonth = 'Mes';
  readonly activeTime = 'Actividad';
  stepsCount(count: string): string {
    return `${count} pasos`;
  }
  readonly trendWeekTitle = 'Últimos 7 días';
  readonly trendMonthTitle = 'Últimos 30 días';
  readonly trendMetric = 'Dato mostrado';
  readonly trendEmpty = 'Aún no hay días registrados en este periodo.';
  trendAverage(value: string): string {
    return `Media de ${value} al día`;
  }
  readonly trendNoEarlier = 'No hay registros del periodo anterior para comparar.';
  trendChangeWeek(change: string): string {
    return `${change} frente a los 7 días anteriores`;
  }
  trendChangeMonth(change: string): string {
    return `${change} frente a los 30 días anteriores`;
  }
  trendGoalDays(days: string, total: string): string {
    return `Meta de pasos alcanzada ${days} de ${total} días`;
  }
  trendTableCaption(figure: string): string {
    return `${figure} por día`;
  }
  readonly trendDate = 'Fecha';
  readonly trendNoData = 'Sin registro';
  trendGoal(goal: string): string {
    return `Meta ${goal}`;
  }
  readonly fStepGoal = 'Meta diaria de pasos';
  stepGoalAuto(goal: string): string {
    return `Sugerida según el tamaño · ${goal}`;
  }
  readonly demoBadge = 'Demo';
  readonly demoDayNotice =
    'Un día inventado por el dispositivo de demostración. Conecta la prenda para registrar los días reales de tu mascota.';
  // History the hosted project refused
  historySetAside(days: string): string {
    return `Algunos registros (${days}) no se pudieron copiar a tu cuenta. Se quedan en este teléfono.`;
  }
  // Wellness insights: changes against the pet's own usual days. With the
  // pet's sex known, adjectives agree; without it, sentences name the activity.
  readonly insightsTitle = 'Observaciones';
  readonly insightNew = 'Nueva observación';
  readonly insightDismiss = 'Descartar';
  readonly insightShowWeek = 'Ver en la semana';
  readonly insightUsualRange = 'Rango habitual';
  readonly insightsFooter =
    'Comparado con los últimos 28 días registrados. Una pista para fijarse mejor, nunca un diagnóstico.';
  insightSince(date: string): string {
    return `Desde el ${date}`;
  }
  insightBackOn(date: string): string {
    return `De vuelta a lo habitual el ${date}`;
  }
  insightsNone(pet: string, _sex: PetSex): string {
    return `Nada fuera de lo común: los días de ${pet} están dentro de su rango habitual.`;
  }
  insightsLearning(needed: number, count: number): string {
    return `Las observaciones empiezan cuando haya ${needed} días completos registrados: ${count} por ahora.`;
  }
  readonly insightLessActiveTitle = 'Menos actividad';
  readonly insightMoreActiveTitle = 'Más actividad';
  readonly insightLessSleepTitle = 'Duerme menos';
  readonly insightMoreSleepTitle = 'Duerme más';
  readonly insightShortNightsTitle = 'Noches cortas';
  readonly insightRestlessTitle = 'Noches inquietas';
  readonly insightShakingTitle = 'Se sacude más';
  readonly insightLessOutdoorsTitle = 'Menos tiempo fuera';
  readonly insightMoreLyingTitle = 'Más tiempo en reposo';
  insightLessActive(pet: string, sex: PetSex, percent: string, days: number): string {
    const first =
      sex === null
        ? `La actividad de ${pet} es un ${percent} menor de lo habitual ${forDays(days)}.`
        : `${pet} está un ${percent} menos ${sex === 'female' ? 'activa' : 'activo'} de lo habitual ${forDays(days)}.`;
    return `${first} Si además come menos o parece tener dolor, llama a tu veterinario.`;
  }
  insightMoreActive(pet: string, sex: PetSex, percent: string, days: number): string {
    const first =
      sex === null
        ? `La actividad de ${pet} es un ${percent} mayor de lo habitual ${forDays(days)}.`
        : `${pet} está un ${percent} más ${sex === 'female' ? 'activa' : 'activo'} de lo habitual ${forDays(days)}.`;
    return `${first} La inquietud puede deberse al estrés, al calor o a alguna molestia.`;
  }
  insightLessSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} duerme un ${percent} menos de lo habitual ${forDays(days)}. El ruido, el calor, el picor o el dolor pueden quitar el sueño; si sigue así, consulta a tu veterinario.`;
  }
  insightMoreSleep(pet: string, sex: PetSex, percent: string, days: number): string {
    const tired = sex === null ? 'se le ve sin energía' : `parece ${sex === 'female' ? 'cansada' : 'cansado'}`;
    return `${pet} duerme un ${percent} más de lo habitual ${forDays(days)}. Si además ${tired} o come menos, llama a tu veterinario.`;
  }
  insightShortNights(pet: string, _sex: PetSex, duration: string, nights: number): string {
    if (nights === 1) return `${pet} durmió anoche unos ${duration} menos de lo habitual.`;
    return `${pet} duerme por la noche unos ${duration} menos de lo habitual desde hace ${nights} noches.`;
  }
  insightRestless(pet: string, _sex: PetSex, count: number, usual: number, nights: number): string {
    if (nights === 1)
      return `Noche inquieta: el sueño de ${pet} se interrumpió ${times(count)}; lo habitual son ${usual}.`;
    return `Noches inquietas: desde hace ${nights} noches, el sueño de ${pet} se interrumpe unas ${times(count)} por noche; lo habitual son ${usual}.`;
  }
  insightShaking(pet: string, _sex: PetSex, count: number, usual: number, days: number): string {
    if (days === 1)
      return `${pet} se sacudió ${times(count)} en un día; lo habitual son ${usual}. Los oídos o la piel pueden ser la causa.`;
    return `Desde hace ${days} días, ${pet} se sacude unas ${times(count)} al día; lo habitual son ${usual}. Los oídos o la piel pueden ser la causa.`;
  }
  insightLessOutdoors(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} pasa un ${percent} menos de tiempo fuera de lo habitual ${forDays(days)}.`;
  }
  insightMoreLying(pet: string, sex: PetSex, duration: string, days: number): string {
    const stiff = sex === null ? 'se mueve con rigidez' : `parece ${sex === 'female' ? 'rígida' : 'rígido'}`;
    return `${pet} pasa unos ${duration} más en reposo durante el día de lo habitual ${forDays(days)}. Si ${stiff} o parece tener dolor, llama a tu veterinario.`;
  }
  insightNoticeTitle(pet: string): string {
    return `Un cambio en los días de ${pet}`;
  }
  readonly ruleInsights = 'Observaciones de bienestar';
  readonly measureNightSleep = 'Sueño nocturno';
  readonly measureNightBreaks = 'Despertares nocturnos';
  readonly measureShakes = 'Sacudidas';
  readonly measureLying = 'Reposo de día';
  perNight(count: string): string {
    return `${count} por noche`;
  }
  perDay(count: string): string {
    return `${count} al día`;
  }
  readonly reportInsights = 'Observaciones';
  readonly reportBaselines = 'Rango habitual (últimos 28 días registrados)';
  readonly reportWeekdays = 'Entre semana';
  readonly reportWeekends = 'Fines de semana';
  readonly reportNoBaseline = 'Aún hay pocos días registrados para un rango habitual.';
  readonly reportNoInsights = 'Ningún cambio notable respecto al rango habitual.';
  reportInsightLine(headline: string, when: string, text: string): string {
    return `${headline} (${when}): ${text}`;
  }
  reportInShort(summary: string): string {
    return `En resumen: ${summary}`;
  }
  reportSummaryNone(pet: string, _sex: PetSex): string {
    return `La actividad, el descanso y el sueño de ${pet} se mantuvieron en su rango habitual.`;
  }
  reportSummaryChanges(pet: string, count: number, changes: string): string {
    const n = pluralText(this.localeName, count, { one: 'Un cambio notable', other: `${count} cambios notables` });
    return `${n} para ${pet}: ${changes}.`;
  }
  readonly diaryNoRecords = 'No se registró nada este día.';
  readonly diaryRecordHint = 'Los días se registran mientras la prenda está conectada.';
  diaryWalk(duration: string, steps: string): string {
    return `Paseó contigo ${duration}, unos ${steps} pasos`;
  }
  diarySleep(duration: string): string {
    return `Durmió plácidamente ${duration}`;
  }
  diaryRest(duration: string): string {
    return `Descansó en su cama ${duration}`;
  }
  diaryWait(duration: string): string {
    return `Se sentó a esperarte ${duration}`;
  }
  // Location line and alerts
  readonly locating = 'Localizando…';
  readonly placeHome = 'En casa';
  readonly placeOutside = 'Fuera de casa';
  readonly nearHome = 'Cerca de casa';
  awayFromHome(distance: string): string {
    return `A ${distance} de casa`;
  }
  atPlace(place: string): string {
    return `En ${place}`;
  }
  // Where the pet is, for a place without a name of its own: the kind in the language's own phrase
  readonly atPark = 'En el parque';
  readonly atFamily = 'Con la familia';
  readonly atVet = 'En el veterinario';
  readonly atOtherPlace = 'En un lugar';
  accuracy(distance: string): string {
    return `±${distance}`;
  }
  readonly srcGps = 'GPS';
  readonly srcCellular = '4G';
  via4g(ago: string): string {
    return `Por 4G · ${ago}`;
  }
  demoWalkAway(sex: PetSex): string {
    return bySex(sex, {
      male: 'Demo: se escapa solo (4G)',
      female: 'Demo: se escapa sola (4G)',
      other: 'Demo: se escapa sin ti (4G)',
    });
  }
  demoAwayOn(): string {
    return 'Fuera a solas · la prenda informa por 4G';
  }
  readonly clothingTaken = 'Esta prenda pertenece a otra cuenta: sus datos por 4G van a esa cuenta.';
  // Claiming the clothing with the code from its tag
  readonly claimTitle = 'Vincular a tu cuenta';
  readonly claimCodeLabel = 'Código';
  readonly claimLink = 'Vincular prenda';
  readonly claimScan = 'Escanear el código QR de la etiqueta';
  readonly claimNeeded =
    'Introduce el código impreso en la etiqueta de la prenda. Así sus avisos por 4G llegarán a tu cuenta; si la tenía otra persona, se le avisará.';
  readonly claimWrongCode = 'Ese código no corresponde a esta prenda. Revisa la etiqueta e inténtalo de nuevo.';
  claimLimited(time: string): string {
    return `Demasiados códigos incorrectos. Vuelve a intentarlo después de las ${time}.`;
  }
  readonly claimNoQr = 'No se encontró ningún código en la foto. Acércate más o escribe el código.';
  claimTakenOver(name: string, date: string): string {
    return `Otra persona vinculó ${name} con el código de su etiqueta el ${date}. Sus avisos por 4G ya no te llegan.`;
  }
  readonly srcHomeWifi = 'Wi-Fi de casa';
  readonly srcPhone = 'Tu teléfono';
  readonly srcCrowd = 'Localizado por un usuario cercano';
  readonly justNow = 'ahora mismo';
  secondsAgo(seconds: string): string {
    return `hace ${seconds} s`;
  }
  minutesAgo(minutes: string): string {
    return `hace ${minutes} min`;
  }
  hoursAgo(hours: string): string {
    return `hace ${hours} h`;
  }
  alertLeftHome(pet: string): string {
    return `${pet} salió de casa`;
  }
  readonly alertLeftHomeBody = 'No está contigo. Toca para empezar a buscar.';
  readonly alertLeftHomeDemoBody = 'Un paseo de la demo. Toca para probar la búsqueda.';
  alertArrivedHome(pet: string): string {
    return `${pet} ya está en casa`;
  }
  alertEntered(pet: string, place: string): string {
    return `${pet} llegó a ${place}`;
  }
  alertLeft(pet: string, place: string): string {
    return `${pet} salió de ${place}`;
  }
  readonly alertOpenMap = 'Toca para ver la ubicación en el mapa.';
  readonly alertLowBattery = 'Batería baja en la prenda';
  readonly alertLowBatteryBody = 'Menos del 20 %: cárgala pronto para que el seguimiento siga funcionando.';
  alertHot(pet: string): string {
    return `${pet} tiene calor`;
  }
  alertHeatDanger(pet: string): string {
    return `Calor peligroso para ${pet}`;
  }
  alertCold(pet: string): string {
    return `${pet} tiene frío`;
  }
  climateFeelsLike(temperature: string, feelsLike: string): string {
    return `${temperature}, sensación térmica de ${feelsLike}`;
  }
  climateHot(figures: string): string {
    return `${figures} — paseos cortos, ofrécele agua, busca sombra`;
  }
  climateDanger(figures: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${figures} — nada de paseos ahora, refréscalo a la sombra, llama al veterinario si no deja de jadear`,
      female: `${figures} — nada de paseos ahora, refréscala a la sombra, llama al veterinario si no deja de jadear`,
      other: `${figures} — nada de paseos ahora, refresca a tu mascota a la sombra, llama al veterinario si no deja de jadear`,
    });
  }
  climateCold(temperature: string): string {
    return `${temperature} — paseos cortos, un abrigo ayuda, sécale las patas al volver`;
  }
  readonly climateGuidance =
    'Orientación del sensor de la prenda, no un diagnóstico: nadie conoce a tu mascota como tú.';
  // Heat and cold warnings for cats, who are not walked
  climateHotCat(figures: string): string {
    return `${figures} — una habitación fresca y con sombra, agua fresca; nunca dejes a un gato en un coche cerrado`;
  }
  climateDangerCat(figures: string): string {
    return `${figures} — a un lugar fresco ya, humedece el pelaje con agua fresca, llama al veterinario si hay jadeo o debilidad`;
  }
  climateColdCat(temperature: string): string {
    return `${temperature} — mejor dentro de casa, con una cama cálida y seca, lejos de las corrientes`;
  }
  // Heat and cold warnings: the sensor's state
  readonly climateStale = 'Sin temperatura reciente de la prenda';
  readonly climateNeedsRange =
    'Los avisos de calor y frío necesitan la prenda al alcance del Bluetooth: por 4G no envía la temperatura.';
  readonly humidityNotReporting = 'El sensor de humedad no envía datos';
  readonly temperatureNotReporting = 'El sensor de temperatura no envía datos';
  // Alerts when the app is closed
  alertLeftHomeWith(pet: string, member: string, _sex: PetSex): string {
    return `${pet} salió de casa y está con ${member}`;
  }
  readonly pushAlerts = 'Avisos con la app cerrada';
  readonly pushOn = 'Activados';
  readonly pushOff = 'Desactivados';
  readonly pushBlockedBrowser = 'Bloqueados en los ajustes del navegador';
  readonly pushBlockedPhone = 'Bloqueados en los ajustes del teléfono';
  readonly pushUnsupported = 'No disponible aquí';
  readonly pushFooter =
    'Cada miembro del hogar decide para su propio teléfono. Si están activados, los avisos 4G de la prenda llegan aunque Korvanti esté cerrada.';
  readonly pushSendTest = 'Enviar un aviso de prueba';
  readonly pushTestSent = 'Aviso de prueba enviado: debería llegar en unos segundos.';
  readonly pushTestFailed = 'No se pudo enviar el aviso de prueba. Inténtalo más tarde.';
  readonly pushTestTitle = 'Aviso de prueba';
  readonly pushTestBody = 'Los avisos llegan a este teléfono aunque la app esté cerrada.';
  readonly pushPromptTitle = '¿Recibir avisos con la app cerrada?';
  readonly pushPromptAllow = 'Activar';
  pushPromptBody(pet: string): string {
    return `Korvanti te avisa cuando ${pet} sale de casa o de un lugar, aunque la app esté cerrada.`;
  }
  // Lost mode told to the other members
  pushLostStartedTitle(pet: string): string {
    return `Modo perdido para ${pet}`;
  }
  pushLostStartedBody(who: string): string {
    return `${who} está buscando. Toca para ayudar.`;
  }
  readonly pushLostStartedBodyUnnamed = 'Alguien de tu hogar está buscando. Toca para ayudar.';
  pushLostFoundTitle(pet: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${pet} fue encontrado`,
      female: `${pet} fue encontrada`,
      other: `${pet} ya apareció`,
    });
  }
  pushLostFoundBody(who: string): string {
    return `${who} desactivó el modo perdido.`;
  }
  readonly pushLostFoundBodyUnnamed = 'El modo perdido se desactivó.';
  // Places
  readonly geofences = 'Geocercas';
  readonly fenceHelp =
    'Toca un lugar para editarlo. Una geocerca es un círculo: recibes avisos cuando tu mascota entra o sale.';
  readonly addFence = 'Agregar un lugar';
  readonly deleteFence = 'Eliminar este lugar';
  readonly fenceNameLabel = 'Nombre';
  readonly fenceRadius = 'Radio';
  readonly tapMapToMove = 'Toca el mapa para mover el centro.';
  usePetLocation(pet: string): string {
    return `Usar la ubicación de ${pet}`;
  }
  readonly setHome = 'Establecer casa';
  readonly setHomeFirst = 'Primero establece tu casa y recibe un aviso cuando salga';
  readonly homeWifiNote =
    'Hazlo en casa con la prenda puesta: recuerda el Wi-Fi de tu casa (sin necesidad de contraseña) y lo usa para saber cuándo tu mascota está en casa. En interiores el GPS apenas funciona, y el Wi-Fi ahorra batería.';
  readonly homeWifiSaved = 'Wi-Fi de casa guardado';
  readonly fenceHome = 'Casa';
  readonly fenceFamily = 'Familia';
  readonly fencePark = 'Parque';
  readonly fenceVet = 'Veterinario';
  readonly fenceOther = 'Lugar';
  readonly alertMe = 'Avisarme';
  readonly ruleLeaveHome = 'Sale de casa';
  readonly ruleArriveHome = 'Llega a casa';
  readonly ruleFences = 'Entra o sale de otros lugares';
  readonly ruleLowBattery = 'Batería por debajo del 20 %';
  readonly ruleClimate = 'Avisos de calor y frío';
  readonly leaveHomeNote =
    '«Salió de casa» solo se activa cuando no estás con tu mascota: un paseo juntos (con la prenda conectada a tu teléfono) no lo activa.';
  // Map and find
  readonly map = 'Mapa';
  readonly todayTrack = 'Ruta de hoy';
  readonly navigate = 'Cómo llegar';
  readonly ring = 'Hacer sonar';
  readonly ringing = 'Sonando…';
  readonly findPet = 'Buscar';
  readonly findMode = 'Modo búsqueda';
  readonly findModeNote = 'La prenda pita, parpadea y envía su ubicación cada 2 segundos';
  readonly foundIt = 'Apareció';
  readonly proxSearching = 'Buscando…';
  readonly proxHere = 'Aquí mismo';
  readonly proxHereHint = 'A unos 2 m: escucha el pitido.';
  readonly proxNear = 'Muy cerca';
  readonly proxNearHint = 'A menos de 5 m. Mira a tu alrededor.';
  readonly proxNearby = 'Cerca';
  readonly proxNearbyHint = 'Entre 5 y 20 m, aproximadamente. Muévete: el círculo se reduce a medida que te acercas.';
  readonly proxFar = 'Lejos';
  readonly proxFarHint = 'La señal Bluetooth es débil. Usa primero el mapa para acercarte.';
  readonly proxUse4g = 'Fuera del alcance de Bluetooth. La prenda envía su ubicación por 4G: sigue el mapa.';
  readonly proxNoSignal =
    'Fuera del alcance de Bluetooth. Ve a la última ubicación conocida en el mapa; los usuarios de Korvanti que estén cerca también ayudarán a informar de su posición.';
  // Lost mode: finding a pet far away over 4G
  readonly lostMode = 'Modo perdido';
  readonly lostModeStart = 'Activar modo perdido';
  readonly lostModeIntro =
    'La prenda envía su posición cada 5 segundos durante una hora, y todos en tu hogar reciben el aviso.';
  readonly lostModeRenew = 'Una hora más';
  readonly lostModeFastEnded = 'Los envíos rápidos han terminado. Añade otra hora para seguir el rastro.';
  lostStartedBy(who: string, time: string): string {
    return `Activado por ${who} a las ${time}`;
  }
  lostLastFix(age: string, accuracy: string): string {
    return `Última posición ${age} · ±${accuracy}`;
  }
  readonly lostNoFix = 'Esperando la primera posición…';
  lostDistance(distance: string): string {
    return `a ${distance}`;
  }
  readonly lostNorthUp = 'El norte está arriba: este teléfono no da la dirección de la brújula.';
  readonly lostNoPhonePosition = 'Permite la ubicación para ver a qué distancia y en qué dirección.';
  readonly light = 'Luz';
  readonly lostSending = 'Enviando…';
  readonly lostSent = 'Enviado, esperando a la prenda…';
  readonly lostAnswered = 'La prenda ha respondido';
  readonly lostUnanswered = 'La prenda no ha respondido; puede que esté sin cobertura';
  readonly lostFailed = 'No se pudo enviar. Revisa tu conexión e inténtalo de nuevo.';
  readonly lostInRange = 'La prenda está al alcance del Bluetooth.';
  readonly lostFindNearby = 'Buscar cerca';
  lostAlsoLooking(names: string): string {
    return `También buscan: ${names}`;
  }
  lostLooker(name: string, distance: string): string {
    return `${name} (a ${distance})`;
  }
  readonly lostNeedsAccount =
    'El modo perdido llega a la prenda por 4G y para eso necesita una cuenta en el servicio de Korvanti.';
  lostEpisodeEnded(who: string, duration: string): string {
    return `Modo perdido, activado por ${who}: encontrado tras ${duration}`;
  }
  lostEpisodeRunning(who: string): string {
    return `Modo perdido, activado por ${who}: búsqueda en curso`;
  }
  // Poster for the neighbours
  readonly posterOpen = 'Cartel de búsqueda';
  readonly posterLostDog = 'Perro perdido';
  readonly posterLostDogMale = 'Perro perdido';
  readonly posterLostDogFemale = 'Perra perdida';
  readonly posterLostCat = 'Gato perdido';
  readonly posterLostCatMale = 'Gato perdido';
  readonly posterLostCatFemale = 'Gata perdida';
  readonly posterLostPet = 'Mascota perdida';
  posterLastSeen(area: string, when: string): string {
    return `Visto por última vez cerca de ${area}, ${when}`;
  }
  posterCall(phone: string): string {
    return `Por favor, llama al ${phone}`;
  }
  readonly posterPhone = 'Teléfono en el cartel';
  readonly posterPrivacy =
    'El cartel muestra la zona, nunca el lugar exacto. Nada sale de este teléfono hasta que lo compartas.';
  readonly posterShareImage = 'Compartir imagen';
  readonly posterSharePdf = 'Compartir PDF';
  readonly posterNeedsPhone = 'Añade un teléfono para que quien vea a tu mascota pueda avisarte.';
  // Several pets and the household that shares them
  readonly petSwitcherTitle = 'Tus mascotas';
  readonly addPet = 'Agregar una mascota';
  readonly choosePet = 'Elegir mascota';
  readonly household = 'Hogar';
  readonly householdMembers = 'Miembros';
  readonly roleOwner = 'Dueño';
  readonly roleCaregiver = 'Cuidador';
  memberYou(name: string): string {
    return `${name} (tú)`;
  }
  memberSince(date: string): string {
    return `desde el ${date}`;
  }
  readonly inviteMember = 'Invitar a alguien';
  readonly householdFooter =
    'Todos en el hogar ven las mascotas, dónde están y sus alertas, y pueden editar perfiles y lugares. Solo los dueños invitan, quitan miembros y eliminan mascotas.';
  readonly pendingInvitations = 'Invitaciones pendientes';
  invitationFrom(name: string, date: string): string {
    return `De ${name} · válida hasta el ${date}`;
  }
  readonly revokeInvitation = 'Retirar';
  readonly invitationTitle = 'Invitación';
  readonly invitationBody = 'Comparte el enlace o dicta el código. Sirve una vez, durante 7 días.';
  readonly shareInvitation = 'Compartir invitación';
  invitationShareText(link: string, code: string): string {
    return `Únete a mi hogar en Korvanti: ${link}\nO escribe el código ${code} en la app.`;
  }
  readonly joinWithCode = 'Unirme con un código';
  readonly enterCode = 'Código de invitación';
  readonly lookUpCode = 'Continuar';
  readonly joinTitle = 'Unirse al hogar';
  joinInvitedBy(name: string): string {
    return `${name} te invita a compartir estas mascotas.`;
  }
  readonly joinButton = 'Unirme';
  readonly codeInvalid = 'Ese código no corresponde a ninguna invitación. Revísalo e inténtalo de nuevo.';
  readonly codeExpired = 'Esta invitación caducó. Pide una nueva.';
  readonly codeUsed = 'Esta invitación ya se usó. Pide una nueva.';
  readonly codeRevoked = 'Esta invitación fue retirada. Pide una nueva.';
  codeLimited(time: string): string {
    return `Demasiados códigos incorrectos. Inténtalo de nuevo después de las ${time}.`;
  }
  readonly codeMember = 'Ya estás en este hogar.';
  readonly makeOwner = 'Hacer dueño';
  readonly removeMember = 'Quitar del hogar';
  readonly leaveHousehold = 'Salir del hogar';
  readonly lastOwnerNote = 'Eres el único dueño. Haz dueño a otra persona antes de salir, o elimina el hogar.';
  readonly deleteHousehold = 'Eliminar hogar';
  readonly deleteHouseholdBody = 'Sus mascotas, su historial y sus lugares se eliminan para todos.';
  readonly sharingNeedsAccount =
    'Para compartir mascotas con familia, paseadores y cuidadores necesitas una cuenta en el servicio Korvanti. Las cuentas guardadas en este teléfono son para una sola persona.';
  changedBy(name: string): string {
    return `${name} lo cambió hace un momento`;
  }
  readonly changedElsewhere = 'Cambiado hace un momento en otro teléfono';
  readonly householdFailed = 'No se pudo conectar con el servicio. Inténtalo de nuevo.';
  readonly deletePet = 'Eliminar mascota';
  readonly deletePetBody = 'Su perfil y su diario se eliminan para todos en el hogar.';
  // Pet profile form and profile screen
  readonly newPetTitle = 'Agrega a tu mascota';
  readonly editPetTitle = 'Editar perfil';
  readonly changePhoto = 'Cambiar foto';
  readonly errRequired = 'Completa todos los campos obligatorios (marcados con *)';
  readonly basicInfo = 'Información básica';
  readonly lifestyle = 'Estilo de vida';
  readonly careReminders = 'Cuidados y recordatorios';
  readonly contacts = 'Veterinario y emergencias';
  readonly countdowns = 'Cuenta regresiva';
  readonly fName = 'Nombre';
  readonly fSpecies = 'Especie';
  readonly speciesDog = 'Perro';
  readonly speciesCat = 'Gato';
  readonly speciesOther = 'Otro';
  readonly fBreed = 'Raza';
  readonly fSex = 'Sexo';
  readonly sexMale = 'Macho';
  readonly sexFemale = 'Hembra';
  readonly fBirthday = 'Cumpleaños';
  readonly fAdopted = 'En casa desde';
  ageYM(years: string, months: string): string {
    return `${years} a ${months} m`;
  }
  readonly fWeight = 'Peso (kg)';
  // The weight field's label in the owner's unit
  fWeightIn(unit: string): string {
    return `Peso (${unit})`;
  }
  readonly fSize = 'Tamaño';
  readonly fColor = 'Pelaje';
  readonly fNeutered = 'Esterilizado';
  readonly fChip = 'N.º de microchip';
  readonly fPersonality = 'Personalidad';
  readonly fActivity = 'Nivel de energía';
  readonly fFood = 'Alimentación principal';
  readonly fFoodBrand = 'Marca de comida';
  readonly fMeals = 'Comidas al día';
  readonly fAllergies = 'Alergias';
  readonly fNotes = 'Notas';
  readonly hintNotes = 'Personalidad, costumbres, juguetes favoritos…';
  readonly fLastVaccine = 'Última vacuna';
  readonly fVaccineTypes = 'Vacunas recibidas';
  readonly fLastDeworm = 'Última desparasitación';
  readonly fDewormEvery = 'Desparasitar cada';
  everyMonths(months: string): string {
    return pluralText(this.localeName, months, { one: `Cada ${months} mes`, other: `Cada ${months} meses` });
  }
  readonly fNextCheckup = 'Próximo chequeo';
  readonly fInsurance = 'Seguro para mascotas';
  readonly fVet = 'Clínica veterinaria';
  readonly fVetPhone = 'Teléfono del veterinario';
  readonly fEmergency = 'Contacto de emergencia';
  readonly fEmergencyPhone = 'Teléfono de emergencia';
  readonly cdBirthday = 'Cumpleaños';
  readonly cdVaccine = 'Próxima vacuna';
  readonly cdDeworm = 'Próxima desparasitación';
  readonly cdCheckup = 'Próximo chequeo';
  readonly cdToday = '¡Hoy!';
  cdOverdue(days: string): string {
    return pluralText(this.localeName, days, { one: `Retraso de ${days} día`, other: `Retraso de ${days} días` });
  }
  readonly cdNotSet = 'Sin definir: toca Editar';
  // Option labels
  readonly sizeSmall = 'Pequeño';
  readonly sizeMedium = 'Mediano';
  readonly sizeLarge = 'Grande';
  readonly sizeGiant = 'Gigante';
  readonly cBlack = 'Negro';
  readonly cWhite = 'Blanco';
  readonly cBrown = 'Marrón';
  readonly cGold = 'Dorado';
  readonly cCream = 'Crema';
  readonly cGray = 'Gris';
  readonly cOrange = 'Naranja';
  readonly cTabby = 'Atigrado';
  readonly cCalico = 'Tricolor';
  readonly cBlackTan = 'Negro y fuego';
  readonly cBrindle = 'Barcino';
  readonly cMerle = 'Mirlo';
  readonly cSable = 'Sable';
  readonly cSpotted = 'Manchado';
  readonly pFriendly = 'Sociable';
  readonly pPlayful = 'Juguetón';
  readonly pCalm = 'Tranquilo';
  readonly pCurious = 'Curioso';
  readonly pShy = 'Tímido';
  readonly pEnergetic = 'Enérgico';
  readonly pCuddly = 'Cariñoso';
  readonly pIndependent = 'Independiente';
  readonly pSmart = 'Inteligente';
  readonly pProtective = 'Protector';
  readonly levelLow = 'Bajo';
  readonly levelMedium = 'Medio';
  readonly levelHigh = 'Alto';
  readonly foodDry = 'Comida seca';
  readonly foodWet = 'Comida húmeda';
  readonly foodRaw = 'Cruda';
  readonly foodHome = 'Casera';
  readonly foodMixed = 'Mixta';
  readonly aChicken = 'Pollo';
  readonly aBeef = 'Carne de res';
  readonly aLamb = 'Cordero';
  readonly aFish = 'Pescado';
  readonly aGrain = 'Cereales / trigo';
  readonly aDairy = 'Lácteos';
  readonly aEgg = 'Huevo';
  readonly aSoy = 'Soja';
  readonly aFlea = 'Picaduras de pulga';
  readonly aPollen = 'Polen';
  readonly vRabies = 'Rabia';
  readonly vDhpp = 'DHPP (polivalente)';
  readonly vLepto = 'Leptospirosis';
  readonly vBordetella = 'Tos de las perreras';
  readonly vLyme = 'Enfermedad de Lyme';
  readonly vFvrcp = 'FVRCP (triple felina)';
  readonly vFelv = 'Leucemia felina';
  // About screen
  readonly about = 'Acerca de Korvanti';
  readonly aboutHeadline = 'Ponemos código en la prenda de tu mascota.';
  readonly aboutIntro =
    'Korvanti es una prenda inteligente más una app. Los sensores de movimiento de la espalda y las patas captan cada movimiento, reconocen cuándo se sienta, se echa, camina, corre o duerme, y lo muestran todo en vivo en un modelo 3D, incluso cuando tu mascota está fuera del alcance de la cámara.';
  readonly howItWorks = 'Cómo funciona';
  readonly step1Title = '8 sensores en la prenda';
  readonly step1Text =
    'Dos en la espalda, dos en cada pata delantera y uno en cada pata trasera. Además, temperatura, humedad y GPS.';
  readonly step2Title = 'Por Bluetooth a tu teléfono';
  readonly step2Text =
    'La prenda reconoce la actividad por sí misma y la envía a la app; el 3D en vivo transmite los ángulos de las articulaciones.';
  readonly step3Title = 'Guardado en la nube';
  readonly step3Text = 'Se guarda cada día, para que puedas consultarlo desde cualquier teléfono o computadora.';
  readonly privacyNote =
    'Los datos de ubicación y actividad son tuyos. Solo se usan para mostrar los registros de tu mascota y nunca se venden.';
  readonly version = 'Versión';
  // Alerts list
  readonly alertsTitle = 'Alertas';
  readonly alertsEmpty = 'Aún no hay alertas';
  readonly alertsEmptyHint =
    'Cuando tu mascota salga de casa o llegue a un lugar, cuando pase demasiado calor o frío, o cuando la batería de la prenda esté baja, lo verás aquí.';
  alertsUnread(count: string): string {
    return `Alertas, ${count} sin leer`;
  }
  // The catalog's language as a BCP 47 tag, for numbers, lists and plurals
  readonly localeName = 'es';
  // Pet form
  errMissing(fields: string): string {
    return `Falta: ${fields}`;
  }
}
