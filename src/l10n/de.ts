import type { L10n, PetSex } from './en';
import { pluralText } from './numbers.ts';

// Register: du, throughout (du, dein, dich; "Tippe", never "Tippen Sie"). Terms: "Kleidung" for the
// garment, "Akku" for its battery, "Konto" for the account, "Warnung" for heat and cold, "Meldung" for
// what the clothing sends over 4G and for an alert.

// The insights' shared phrases (functions, not members, so the catalog's keys stay its texts).
const catalogTag = 'de';
function forDays(days: number): string {
  return pluralText(catalogTag, days, { one: 'seit einem Tag', other: `seit ${days} Tagen` });
}

function er(sex: PetSex): string {
  return sex === 'male' ? 'er' : sex === 'female' ? 'sie' : 'dein Tier';
}

export class L10nDe implements L10n {
  // Tabs
  readonly tabHome = 'Start';
  readonly tabDiary = 'Tagebuch';
  readonly tabDevice = 'Gerät';
  readonly tabProfile = 'Profil';
  // Common words and actions
  readonly cancel = 'Abbrechen';
  readonly done = 'Fertig';
  readonly save = 'Speichern';
  readonly edit = 'Bearbeiten';
  readonly select = 'Auswählen';
  readonly search = 'Suchen';
  readonly noResults = 'Keine Treffer';
  useTyped(text: string): string {
    return `„${text}" verwenden`;
  }
  selectedCount(count: string): string {
    return `${count} ausgewählt`;
  }
  readonly yes = 'Ja';
  readonly no = 'Nein';
  readonly none = '—';
  readonly optional = 'Freiwillige Angabe';
  readonly required = 'Pflichtangabe';
  readonly today = 'Heute';
  readonly days = 'Tage';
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
    return `Etwas ist schiefgelaufen: ${error}`;
  }
  readonly settings = 'Einstellungen';
  readonly language = 'Sprache';
  readonly languageAuto = 'Automatisch (nach Region)';
  // Units of measure
  readonly units = 'Maßeinheiten';
  readonly unitsAuto = 'Nach Region';
  readonly unitsMetric = 'Metrisch (kg, km, °C)';
  readonly unitsUs = 'US-Einheiten (lb, mi, °F)';
  // Sign-in
  readonly tagline = 'Versteh jede Bewegung deines Tieres';
  readonly ob1Title = 'Live in 3D –\nsieh, was dein Tier macht';
  readonly ob1Text = '8 Sensoren in der Kleidung, 25-mal pro Sekunde synchronisiert';
  readonly ob2Title = 'Impfungen & Entwurmung –\nnie wieder einen Termin verpassen';
  readonly ob2Text = 'Countdowns für Geburtstag, Impfungen, Entwurmung und Vorsorge';
  readonly ob3Title = 'Wo dein Tier ist,\nauf einen Blick';
  readonly ob3Text = 'GPS in der Kleidung und die Erkennung, ob dein Tier zu Hause oder unterwegs ist';
  readonly ob4Title = 'Jeden Tag\nnoch mal erleben';
  readonly ob4Text = 'Kalender, 24-Stunden-Ring und 3D-Rückblick';
  readonly continueGoogle = 'Weiter mit Google';
  readonly continueApple = 'Weiter mit Apple';
  readonly signIn = 'Anmelden';
  readonly signUp = 'Registrieren';
  readonly createAccount = 'Konto erstellen';
  readonly email = 'E-Mail';
  readonly password = 'Passwort';
  readonly passwordHint = 'Mindestens 6 Zeichen';
  readonly yourName = 'Dein Name';
  readonly forgotPassword = 'Passwort vergessen?';
  readonly terms = 'Wenn du fortfährst, stimmst du den Nutzungsbedingungen und der Datenschutzerklärung zu.';
  // Privacy and terms page, and the links in the sign-in line (each a part of `terms`)
  readonly termsLink = 'Nutzungsbedingungen';
  readonly privacyLink = 'Datenschutzerklärung';
  readonly privacyTitle = 'Datenschutz und Bedingungen';
  readonly privacyPhoneTitle = 'Auf diesem Handy';
  readonly privacyPhoneText =
    'Das Profil deines Tiers, deine Orte und Alarmschalter, die Alarmliste, die gekoppelte Kleidung und ihr aufgezeichneter Verlauf (bis zu 400 Tage) liegen im Speicher der App auf diesem Handy. Ohne den Korvanti-Dienst liegt auch dein Konto hier: deine E-Mail-Adresse, dein Name und ein gesalzener Hash deines Passworts, nie das Passwort selbst.';
  readonly privacyHostedTitle = 'Beim Korvanti-Dienst';
  readonly privacyHostedText =
    'Bist du beim Dienst angemeldet, liegen deine E-Mail-Adresse und dein Name, das Profil deines Tiers, der Verlauf deiner eigenen Kleidung und die Positionen, die sie über 4G sendet (30 Tage lang), auch in der Datenbank des Dienstes. Lesen können sie nur du und die Mitglieder eines Haushalts, den du teilst. Die Tage des Demo-Geräts verlassen das Handy nie.';
  readonly privacyOthersTitle = 'Andere Dienste';
  readonly privacyOthersText =
    'Um Sprache und Karte zu wählen, fragt die App zwei Länderdienste, in welchem Land das Handy ist. Die Kartenkacheln kommen von OpenStreetMap, in Festlandchina von AMap; diese sehen den Ausschnitt, den die Karte zeigt. Nichts wird verkauft oder für Werbung genutzt, und die App führt kein Nutzungsprotokoll.';
  readonly privacyYoursTitle = 'Deine Wahl';
  readonly privacyYoursText =
    '„Konto löschen“ unter Profil entfernt dein Konto und alles, was dafür gespeichert ist, auf diesem Handy und beim Dienst. „Abmelden“ entfernt die Sitzung von diesem Handy. Löschst du im Browser die Daten der Seite, ist alles weg, was die Web-App gespeichert hat.';
  readonly termsTitle = 'Nutzungsbedingungen';
  readonly termsText =
    'Korvanti zeigt, was die Kleidung deines Tiers misst und wo sie zuletzt war. Positionen und Alarme können zu spät kommen oder falsch sein: Verlass dich für die Sicherheit deines Tiers nicht allein auf die App. Nutze sie mit Kleidung und einem Konto, die dir gehören.';
  readonly checkEmail = 'Schau in dein Postfach und tippe auf den Bestätigungslink. Melde dich danach an.';
  readonly resetSent = 'Wir haben dir eine E-Mail zum Zurücksetzen des Passworts geschickt.';
  readonly errBadEmail = 'Bitte gib eine gültige E-Mail-Adresse ein';
  readonly errWeakPassword = 'Das Passwort braucht mindestens 6 Zeichen';
  readonly errNoName = 'Bitte gib deinen Namen ein';
  readonly errInvalidLogin = 'E-Mail-Adresse oder Passwort falsch';
  readonly errEmailTaken = 'Diese E-Mail-Adresse ist bereits registriert';
  readonly errNotConfigured =
    'Für die Anmeldung mit Apple / Google muss zuerst der Cloud-Kontodienst eingerichtet werden.';
  // Account rows of the profile screen
  readonly account = 'Konto';
  readonly signInMethod = 'Angemeldet mit';
  readonly providerEmail = 'E-Mail';
  readonly providerDemo = 'Demokonto (dieses Gerät)';
  readonly signOut = 'Abmelden';
  // Account safety and failure states
  readonly errOffline = 'Der Dienst ist nicht erreichbar. Prüfe deine Verbindung und versuche es noch einmal.';
  readonly errServiceDown = 'Der Dienst hat gerade Probleme. Bitte versuche es gleich noch einmal.';
  readonly errRateLimited = 'Zu viele Anfragen. Bitte warte eine Minute und versuche es dann noch einmal.';
  readonly errEmailNotConfirmed =
    'Bitte bestätige zuerst deine E-Mail-Adresse: Tippe auf den Link in unserer Nachricht.';
  readonly resendConfirmation = 'Bestätigungs-E-Mail erneut senden';
  readonly errLinkInvalid = 'Dieser Link ist abgelaufen oder wurde schon benutzt. Bitte fordere einen neuen an.';
  readonly errUnknown = 'Etwas ist schiefgelaufen. Bitte versuche es noch einmal.';
  readonly errNoEmailLinks =
    'Konten auf diesem Gerät haben keine E-Mail, daher kann kein Link zum Zurücksetzen gesendet werden. Angemeldet kannst du das Passwort unter Profil ändern.';
  errTooManyAttempts(seconds: string): string {
    return `Zu viele Fehlversuche. Versuche es in ${seconds} s erneut.`;
  }
  readonly sessionEnded = 'Du wurdest abgemeldet. Bitte melde dich erneut an.';
  readonly newPasswordTitle = 'Neues Passwort festlegen';
  readonly newPassword = 'Neues Passwort';
  readonly savePassword = 'Passwort speichern';
  readonly passwordChanged = 'Dein Passwort wurde geändert.';
  readonly changePassword = 'Passwort ändern';
  // Changing the password: the current one, or the e-mailed code
  readonly currentPassword = 'Aktuelles Passwort';
  readonly errCurrentPassword = 'Das aktuelle Passwort stimmt nicht';
  readonly reauthCode = 'Code aus der E-Mail';
  readonly reauthCodeSent =
    'Zum Schutz deines Kontos haben wir dir einen Code per E-Mail geschickt. Gib ihn ein und speichere noch einmal.';
  readonly errReauthCode =
    'Dieser Code ist falsch oder abgelaufen. Sieh in der neuesten E-Mail nach, oder lösche den Code und speichere, um einen neuen zu bekommen.';
  readonly deleteAccount = 'Konto löschen';
  readonly deleteAccountQuestion =
    'Konto löschen? Das Profil deines Tieres und deine Orte werden mitgelöscht. Das lässt sich nicht rückgängig machen.';
  readonly signOutQuestion = 'Auf diesem Gerät abmelden?';
  readonly loadFailedTitle = 'Das Profil deines Tieres konnte nicht geladen werden';
  readonly loadFailedText =
    'Der Dienst antwortet nicht. Wir versuchen es im Hintergrund weiter; du kannst es auch jetzt erneut versuchen.';
  readonly retry = 'Erneut versuchen';
  readonly pageErrorTitle = 'Diese Seite kann nicht angezeigt werden';
  readonly pageErrorText =
    'Einige gespeicherte Daten konnten nicht dargestellt werden. Es wurde nichts geändert. Geh zurück oder lade die Seite neu.';
  // A new version of the web app, fetched while it runs
  readonly updateReady = 'Eine neue Version von Korvanti ist bereit.';
  readonly updateLater = 'Später';
  readonly reload = 'Neu laden';
  // A browser that keeps nothing
  readonly nothingKept =
    'Dieser Browser speichert nichts für Korvanti: Was du hier machst, ist weg, sobald du ihn schließt.';
  readonly back = 'Zurück';
  readonly notNow = 'Nicht jetzt';
  // Device
  readonly deviceName = 'Smarte Kleidung von Korvanti';
  deviceOf(pet: string): string {
    return `${pet}s Kleidung`;
  }
  readonly connNone = 'Nicht verbunden';
  readonly connBle = 'Über Bluetooth verbunden';
  readonly connDemo = 'Verbunden (Demo)';
  readonly connectDemo = 'Demo-Gerät verbinden';
  readonly realClothing = 'Echte Kleidung verbinden';
  readonly scanNearby = 'In der Nähe suchen';
  readonly scanning = 'Suche läuft…';
  readonly disconnect = 'Trennen';
  readonly bleOff = 'Bluetooth ist aus. Schalte es in den Einstellungen ein.';
  readonly bleUnsupported =
    'Bluetooth ist in der Web-Vorschau nicht verfügbar. Installiere die App auf einem Handy, um echte Kleidung zu verbinden.';
  bleError(error: string): string {
    return `Verbindung fehlgeschlagen: ${error}`;
  }
  bleHowTo(pet: string): string {
    return `Schalte die Kleidung ein, tippe auf „In der Nähe suchen“ und dann auf das Gerät von Korvanti. Beim ersten Mal: Lass ${pet} still stehen und tippe auf „Im Stehen kalibrieren“.`;
  }
  readonly reconnecting = 'Wird neu verbunden…';
  bleReconnecting(name: string): string {
    return `Suche ${name}. Die Kleidung verbindet sich von selbst wieder, sobald sie in Reichweite ist.`;
  }
  readonly bleDenied = 'Korvanti darf Bluetooth nicht nutzen. Erlaube „Geräte in der Nähe“ in den Einstellungen.';
  readonly bleLocationDenied =
    'Für die Suche nach der Kleidung braucht die App Zugriff auf deinen Standort. Erlaube ihn in den Einstellungen.';
  readonly bleLocationOff =
    'Der Standort ist auf diesem Telefon aus, deshalb findet die Suche keine Kleidung. Schalte ihn in den Einstellungen ein.';
  readonly openSettings = 'Einstellungen öffnen';
  readonly calibrate = 'Im Stehen kalibrieren';
  readonly calibrated = 'Kalibriert – diese Haltung gilt jetzt als 0°.';
  readonly doingNow = 'Aktuelle Aktivität';
  confidence(activity: string, percent: string): string {
    return `${activity} (${percent} %)`;
  }
  readonly liveSync = 'Live-Übertragung';
  batteryLife(hours: string): string {
    return `Noch etwa ${hours} h`;
  }
  readonly sensors = 'Sensoren';
  sensorsOnline(count: string): string {
    return `${count}/8 Sensoren online`;
  }
  readonly sensorOnline = 'Aktiv';
  readonly sensorIdle = 'Inaktiv';
  sensorNote(pet: string): string {
    return `Version 1 erkennt die Aktivität allein über den Rückensensor. Mit den übrigen Sensoren bewegt ${pet} in 3D die Beine genau wie in echt.`;
  }
  satellites(count: string): string {
    return `Satelliten: ${count}`;
  }
  readonly tempHumidity = 'Temperatur / Luftfeuchte';
  readonly firmware = 'Firmware-Version';
  // Activities
  readonly actStand = 'Stehen';
  readonly actSit = 'Sitzen';
  readonly actLie = 'Liegen';
  readonly actWalk = 'Gehen';
  readonly actRun = 'Rennen';
  readonly actJump = 'Springen';
  readonly actShake = 'Schütteln';
  readonly actStretch = 'Strecken';
  readonly actSleep = 'Schlafen';
  readonly actUnknown = 'Unbekannt';
  // Sensor positions
  readonly nodeBackF = 'Oberer Rücken';
  readonly nodeBackR = 'Unterer Rücken';
  readonly nodeFLShin = 'Linkes Vorderbein';
  readonly nodeFLFoot = 'Linke Vorderpfote';
  readonly nodeFRShin = 'Rechtes Vorderbein';
  readonly nodeFRFoot = 'Rechte Vorderpfote';
  readonly nodeBLShin = 'Linkes Hinterbein';
  readonly nodeBRShin = 'Rechtes Hinterbein';
  // Home screen
  petReaction(pet: string): string {
    return `${pet} wedelt vor Freude!`;
  }
  readonly temperature = 'Temperatur';
  readonly outdoor = 'Draußen';
  readonly sleep = 'Schlaf';
  readonly steps = 'Schritte';
  readonly viewReplay = 'Rückblick ansehen';
  // Diary
  diaryTitle(pet: string): string {
    return `${pet}s Tag`;
  }
  readonly timeline = 'Tagesverlauf';
  readonly history = 'Verlauf';
  readonly backToToday = 'Heute';
  readonly replay = 'Rückblick';
  readonly tapToReplay = 'Tippe auf einen Eintrag, um diesen Moment noch mal abzuspielen.';
  readonly ringHelp =
    'Außenring: was dein Tier gemacht hat · Innenring: zu Hause oder unterwegs. Zieh am Ring entlang, um den Tag abzuspielen.';
  readonly diaryEmpty = 'Heute wurde noch nichts aufgezeichnet.';
  readonly demoData = 'Demodaten – echte Aufzeichnungen erscheinen, sobald die Kleidung verbunden ist.';
  readonly exportShare = 'Teilen';
  readonly exportGpx = 'Route dieses Tages (GPX)';
  readonly exportCsv = 'Tageswerte (CSV)';
  readonly exportPdfWeek = 'Gesundheitsbericht für die Tierarztpraxis, 7 Tage (PDF)';
  readonly exportPdfMonth = 'Gesundheitsbericht für die Tierarztpraxis, 30 Tage (PDF)';
  readonly exportNoRoute = 'An diesem Tag wurde keine Route aufgezeichnet.';
  readonly exportNoDays = 'Es wurden noch keine Tage aufgezeichnet.';
  readonly exportFailed = 'Die Datei konnte nicht geteilt werden. Bitte versuch es noch einmal.';
  reportTitle(pet: string): string {
    return `Gesundheitsbericht: ${pet}`;
  }
  reportCreated(date: string): string {
    return `Erstellt am ${date} mit Korvanti`;
  }
  readonly reportDemo = 'Demodaten: Diese Werte hat das Demogerät erfunden.';
  readonly reportPet = 'Tier';
  readonly reportCare = 'Impfungen, Entwurmung und Kontrollen';
  readonly reportActivity = 'Aktivität und Schlaf';
  readonly reportAverage = 'Durchschnitt pro Tag';
  reportVsBefore(change: string): string {
    return `${change} gegenüber dem Zeitraum davor`;
  }
  readonly reportNotable = 'Auffällige Veränderungen';
  reportChange(figure: string, change: string): string {
    return `${figure}: ${change} gegenüber dem Zeitraum davor`;
  }
  reportMissingDays(days: string): string {
    return `An ${days} Tagen des Zeitraums wurde nichts aufgezeichnet.`;
  }
  readonly reportNothingNotable = 'Keine auffälligen Veränderungen gegenüber dem Zeitraum davor.';
  readonly reportFooter = 'Von der Korvanti-Kleidung des Tiers gemessene Werte. Keine Diagnose.';
  // Health report: recorded time, day by day, weight and owner
  reportSummary(days: string, hours: string, steps: string, active: string, sleep: string, outdoor: string): string {
    return `Aufgezeichnet an ${days} Tagen (${hours} Std.). Pro Tag: ${steps} Schritte, ${active} aktiv, ${sleep} Schlaf, ${outdoor} draußen.`;
  }
  readonly reportNothingRecorded = 'In diesem Zeitraum wurde nichts aufgezeichnet.';
  readonly reportPerDay = 'Tag für Tag';
  readonly reportRecorded = 'Aufgezeichnet';
  readonly reportPartlyNote =
    '* Nur über einen Teil des Tages aufgezeichnet: Durchschnitte zählen nur die aufgezeichneten Stunden.';
  readonly reportWeights = 'Gewicht im Verlauf';
  readonly reportOwner = 'Halter';
  readonly reportAddOwner = 'Deinen Namen und deine E-Mail für die Tierarztpraxis angeben?';
  readonly reportCreate = 'Erstellen';
  reportWeightKg(kg: string): string {
    return `${kg} kg`;
  }
  readonly diaryView = 'Ansicht';
  readonly viewDay = 'Tag';
  readonly viewWeek = 'Woche';
  readonly viewMonth = 'Monat';
  readonly activeTime = 'Aktiv';
  stepsCount(count: string): string {
    return `${count} Schritte`;
  }
  readonly trendWeekTitle = 'Letzte 7 Tage';
  readonly trendMonthTitle = 'Letzte 30 Tage';
  readonly trendMetric = 'Angezeigter Wert';
  readonly trendEmpty = 'In diesem Zeitraum wurde noch kein Tag aufgezeichnet.';
  trendAverage(value: string): string {
    return `Im Schnitt ${value} pro Tag`;
  }
  readonly trendNoEarlier = 'Für den Zeitraum davor gibt es nichts zum Vergleichen.';
  trendChangeWeek(change: string): string {
    return `${change} gegenüber den 7 Tagen davor`;
  }
  trendChangeMonth(change: string): string {
    return `${change} gegenüber den 30 Tagen davor`;
  }
  trendGoalDays(days: string, total: string): string {
    return `Schrittziel an ${days} von ${total} Tagen erreicht`;
  }
  trendTableCaption(figure: string): string {
    return `${figure} pro Tag`;
  }
  readonly trendDate = 'Datum';
  readonly trendNoData = 'Nicht aufgezeichnet';
  trendGoal(goal: string): string {
    return `Ziel ${goal}`;
  }
  readonly fStepGoal = 'Tägliches Schrittziel';
  stepGoalAuto(goal: string): string {
    return `Passend zur Größe · ${goal}`;
  }
  readonly demoBadge = 'Demo';
  readonly demoDayNotice =
    'Ein erfundener Tag vom Demogerät. Verbinde die Kleidung, um die echten Tage deines Tiers aufzuzeichnen.';
  // History the hosted project refused
  historySetAside(days: string): string {
    return `Einige Aufzeichnungen (${days}) ließen sich nicht in dein Konto kopieren. Sie bleiben auf diesem Handy.`;
  }
  // Wellness insights: changes against the pet's own usual days
  readonly insightsTitle = 'Hinweise';
  readonly insightNew = 'Neuer Hinweis';
  readonly insightDismiss = 'Ausblenden';
  readonly insightShowWeek = 'In der Woche zeigen';
  readonly insightUsualRange = 'Gewohnter Bereich';
  readonly insightsFooter =
    'Verglichen mit den letzten 28 aufgezeichneten Tagen. Ein Anlass, genauer hinzusehen, keine Diagnose.';
  insightSince(date: string): string {
    return `Seit ${date}`;
  }
  insightBackOn(date: string): string {
    return `Wieder im gewohnten Bereich seit ${date}`;
  }
  insightsNone(pet: string, _sex: PetSex): string {
    return `Nichts Auffälliges: ${pet}s Tage liegen im gewohnten Bereich.`;
  }
  insightsLearning(needed: number, count: number): string {
    return `Hinweise gibt es, sobald ${needed} volle Tage aufgezeichnet sind – bisher ${count}.`;
  }
  readonly insightLessActiveTitle = 'Weniger aktiv';
  readonly insightMoreActiveTitle = 'Aktiver als sonst';
  readonly insightLessSleepTitle = 'Schläft weniger';
  readonly insightMoreSleepTitle = 'Schläft mehr';
  readonly insightShortNightsTitle = 'Kurze Nächte';
  readonly insightRestlessTitle = 'Unruhige Nächte';
  readonly insightShakingTitle = 'Schüttelt sich öfter';
  readonly insightLessOutdoorsTitle = 'Weniger draußen';
  readonly insightMoreLyingTitle = 'Liegt mehr';
  insightLessActive(pet: string, sex: PetSex, percent: string, days: number): string {
    return `${pet} ist ${forDays(days)} etwa ${percent} weniger aktiv als sonst. Wenn ${er(sex)} auch weniger frisst oder Schmerzen zu haben scheint, ruf deine Tierarztpraxis an.`;
  }
  insightMoreActive(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} ist ${forDays(days)} etwa ${percent} aktiver als sonst. Unruhe kann von Stress, Hitze oder Unwohlsein kommen.`;
  }
  insightLessSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} schläft ${forDays(days)} etwa ${percent} weniger als sonst. Lärm, Hitze, Juckreiz oder Schmerzen können wach halten; hält es an, frag in deiner Tierarztpraxis nach.`;
  }
  insightMoreSleep(pet: string, sex: PetSex, percent: string, days: number): string {
    return `${pet} schläft ${forDays(days)} etwa ${percent} mehr als sonst. Wenn ${er(sex)} auch müde wirkt oder weniger frisst, ruf deine Tierarztpraxis an.`;
  }
  insightShortNights(pet: string, _sex: PetSex, duration: string, nights: number): string {
    if (nights === 1) return `${pet} hat letzte Nacht etwa ${duration} weniger geschlafen als sonst.`;
    return `${pet} schläft seit ${nights} Nächten nachts etwa ${duration} weniger als sonst.`;
  }
  insightRestless(pet: string, _sex: PetSex, count: number, usual: number, nights: number): string {
    if (nights === 1) return `Unruhige Nacht: ${pet}s Schlaf wurde ${count}-mal unterbrochen, sonst ${usual}-mal.`;
    return `Unruhige Nächte: ${pet}s Schlaf wird seit ${nights} Nächten etwa ${count}-mal pro Nacht unterbrochen, sonst ${usual}-mal.`;
  }
  insightShaking(pet: string, _sex: PetSex, count: number, usual: number, days: number): string {
    if (days === 1)
      return `${pet} hat sich an einem Tag ${count}-mal geschüttelt, sonst ${usual}-mal – Ohren oder Haut können der Grund sein.`;
    return `${pet} schüttelt sich seit ${days} Tagen etwa ${count}-mal am Tag, sonst ${usual}-mal – Ohren oder Haut können der Grund sein.`;
  }
  insightLessOutdoors(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} ist ${forDays(days)} etwa ${percent} weniger draußen als sonst.`;
  }
  insightMoreLying(pet: string, sex: PetSex, duration: string, days: number): string {
    return `${pet} liegt ${forDays(days)} tagsüber etwa ${duration} länger als sonst. Wenn ${er(sex)} steif wirkt oder Schmerzen zu haben scheint, ruf deine Tierarztpraxis an.`;
  }
  insightNoticeTitle(pet: string): string {
    return `Veränderung bei ${pet}`;
  }
  readonly ruleInsights = 'Gesundheitshinweise';
  readonly measureNightSleep = 'Nachtschlaf';
  readonly measureNightBreaks = 'Nächtliches Aufwachen';
  readonly measureShakes = 'Schütteln';
  readonly measureLying = 'Liegen am Tag';
  perNight(count: string): string {
    return `${count} pro Nacht`;
  }
  perDay(count: string): string {
    return `${count} pro Tag`;
  }
  readonly reportInsights = 'Hinweise';
  readonly reportBaselines = 'Gewohnter Bereich (letzte 28 aufgezeichnete Tage)';
  readonly reportWeekdays = 'Werktage';
  readonly reportWeekends = 'Wochenende';
  readonly reportNoBaseline = 'Noch zu wenige aufgezeichnete Tage für einen gewohnten Bereich.';
  readonly reportNoInsights = 'Keine Auffälligkeiten gegenüber dem gewohnten Bereich.';
  reportInsightLine(headline: string, when: string, text: string): string {
    return `${headline} (${when}): ${text}`;
  }
  reportInShort(summary: string): string {
    return `Kurz gesagt: ${summary}`;
  }
  reportSummaryNone(pet: string, _sex: PetSex): string {
    return `Aktivität, Ruhe und Schlaf von ${pet} lagen im gewohnten Bereich.`;
  }
  reportSummaryChanges(pet: string, count: number, changes: string): string {
    const n = pluralText(this.localeName, count, { one: 'Eine Auffälligkeit', other: `${count} Auffälligkeiten` });
    return `${n} bei ${pet}: ${changes}.`;
  }
  readonly diaryNoRecords = 'An diesem Tag wurde nichts aufgezeichnet.';
  readonly diaryRecordHint = 'Tage werden aufgezeichnet, solange die Kleidung verbunden ist.';
  diaryWalk(duration: string, steps: string): string {
    return `${duration} mit dir spaziert, etwa ${steps} Schritte`;
  }
  diarySleep(duration: string): string {
    return `${duration} tief und fest geschlafen`;
  }
  diaryRest(duration: string): string {
    return `${duration} im Körbchen ausgeruht`;
  }
  diaryWait(duration: string): string {
    return `${duration} dagesessen und auf dich gewartet`;
  }
  // Location line and alerts
  readonly locating = 'Standort wird ermittelt…';
  readonly placeHome = 'Zu Hause';
  readonly placeOutside = 'Unterwegs';
  readonly nearHome = 'In Hausnähe';
  awayFromHome(distance: string): string {
    return `${distance} von zu Hause entfernt`;
  }
  atPlace(place: string): string {
    return `Bei ${place}`;
  }
  // Where the pet is, for a place without a name of its own: the kind in the language's own phrase
  readonly atPark = 'Im Park';
  readonly atFamily = 'Bei der Familie';
  readonly atVet = 'Beim Tierarzt';
  readonly atOtherPlace = 'An einem Ort';
  accuracy(distance: string): string {
    return `±${distance}`;
  }
  readonly srcGps = 'GPS';
  readonly srcCellular = '4G';
  via4g(ago: string): string {
    return `Über 4G · ${ago}`;
  }
  demoWalkAway(): string {
    return 'Demo: allein weglaufen (4G)';
  }
  demoAwayOn(): string {
    return 'Allein unterwegs · Meldungen über 4G';
  }
  readonly clothingTaken = 'Diese Kleidung gehört zu einem anderen Konto, und ihre 4G-Meldungen gehen dorthin.';
  // Claiming the clothing with the code from its tag
  readonly claimTitle = 'Mit deinem Konto verknüpfen';
  readonly claimCodeLabel = 'Code';
  readonly claimLink = 'Kleidung verknüpfen';
  readonly claimScan = 'QR-Code auf dem Etikett scannen';
  readonly claimNeeded =
    'Gib den Code vom Etikett der Kleidung ein. Dann kommen ihre 4G-Meldungen in dein Konto; hatte sie jemand anderes, erfährt er davon.';
  readonly claimWrongCode =
    'Dieser Code passt nicht zu dieser Kleidung. Sieh auf dem Etikett nach und versuch es noch einmal.';
  claimLimited(time: string): string {
    return `Zu viele falsche Codes. Versuch es nach ${time} wieder.`;
  }
  readonly claimNoQr = 'Auf dem Bild ist kein Code zu finden. Geh näher heran oder tippe den Code ein.';
  claimTakenOver(name: string, date: string): string {
    return `Jemand anderes hat ${name} am ${date} mit dem Code vom Etikett verknüpft. Die 4G-Meldungen kommen nicht mehr zu dir.`;
  }
  readonly srcHomeWifi = 'WLAN zu Hause';
  readonly srcPhone = 'Dein Handy';
  readonly srcCrowd = 'Von einem Nutzer in der Nähe gefunden';
  readonly justNow = 'gerade eben';
  secondsAgo(seconds: string): string {
    return `vor ${seconds} s`;
  }
  minutesAgo(minutes: string): string {
    return `vor ${minutes} min`;
  }
  hoursAgo(hours: string): string {
    return `vor ${hours} h`;
  }
  alertLeftHome(pet: string): string {
    return `${pet} hat das Zuhause verlassen`;
  }
  readonly alertLeftHomeBody = 'Du bist nicht dabei. Tippe, um die Suche zu starten.';
  readonly alertLeftHomeDemoBody = 'Ein Demo-Spaziergang. Tippe, um die Suche zu testen.';
  alertArrivedHome(pet: string): string {
    return `${pet} ist wieder zu Hause`;
  }
  alertEntered(pet: string, place: string): string {
    return `${pet} ist bei ${place} angekommen`;
  }
  alertLeft(pet: string, place: string): string {
    return `${pet} hat ${place} verlassen`;
  }
  readonly alertOpenMap = 'Tippe, um den Standort auf der Karte zu sehen.';
  readonly alertLowBattery = 'Akku der Kleidung fast leer';
  readonly alertLowBatteryBody = 'Unter 20 % – lade sie bald auf, damit die Ortung weiter funktioniert.';
  alertHot(pet: string): string {
    return `${pet} ist es zu heiß`;
  }
  alertHeatDanger(pet: string): string {
    return `Hitzegefahr für ${pet}`;
  }
  alertCold(pet: string): string {
    return `${pet} ist es zu kalt`;
  }
  climateFeelsLike(temperature: string, feelsLike: string): string {
    return `${temperature}, gefühlt ${feelsLike}`;
  }
  climateHot(figures: string): string {
    return `${figures} – Spaziergänge kurz halten, Wasser anbieten, Schatten suchen`;
  }
  climateDanger(figures: string): string {
    return `${figures} – jetzt nicht spazieren gehen, im Schatten abkühlen, bei anhaltendem Hecheln zum Tierarzt`;
  }
  climateCold(temperature: string): string {
    return `${temperature} – Spaziergänge kurz halten, ein Mantel hilft, Pfoten danach abtrocknen`;
  }
  readonly climateGuidance = 'Richtwerte vom Sensor der Kleidung, keine Diagnose – du kennst dein Tier am besten.';
  // Heat and cold warnings for cats, who are not walked
  climateHotCat(figures: string): string {
    return `${figures} – ein kühler, schattiger Raum und frisches Wasser; eine Katze nie im geschlossenen Auto lassen`;
  }
  climateDangerCat(figures: string): string {
    return `${figures} – sofort an einen kühlen Ort, das Fell mit kühlem Wasser befeuchten, bei Hecheln oder Schwäche zum Tierarzt`;
  }
  climateColdCat(temperature: string): string {
    return `${temperature} – am besten drinnen, mit einem warmen, trockenen Platz ohne Zugluft`;
  }
  // Heat and cold warnings: the sensor's state
  readonly climateStale = 'Keine aktuelle Temperatur von der Kleidung';
  readonly climateNeedsRange =
    'Hitze- und Kältewarnungen brauchen die Kleidung in Bluetooth-Reichweite – über 4G sendet sie keine Temperatur.';
  readonly humidityNotReporting = 'Feuchtigkeitssensor liefert keine Werte';
  readonly temperatureNotReporting = 'Temperatursensor liefert keine Werte';
  // Alerts when the app is closed
  alertLeftHomeWith(pet: string, member: string, _sex: PetSex): string {
    return `${pet} hat das Zuhause verlassen – mit ${member}`;
  }
  readonly pushAlerts = 'Meldungen bei geschlossener App';
  readonly pushOn = 'An';
  readonly pushOff = 'Aus';
  readonly pushBlockedBrowser = 'In den Browser-Einstellungen blockiert';
  readonly pushBlockedPhone = 'In den Handy-Einstellungen blockiert';
  readonly pushUnsupported = 'Hier nicht verfügbar';
  readonly pushFooter =
    'Jedes Mitglied des Haushalts entscheidet für das eigene Handy. Wenn an, kommen die 4G-Meldungen der Kleidung auch bei geschlossener App an.';
  readonly pushSendTest = 'Testmeldung senden';
  readonly pushTestSent = 'Testmeldung gesendet – sie sollte gleich ankommen.';
  readonly pushTestFailed = 'Die Testmeldung konnte nicht gesendet werden. Versuch es später noch mal.';
  readonly pushTestTitle = 'Testmeldung';
  readonly pushTestBody = 'Meldungen erreichen dieses Handy auch bei geschlossener App.';
  readonly pushPromptTitle = 'Meldungen auch bei geschlossener App?';
  readonly pushPromptAllow = 'Einschalten';
  pushPromptBody(pet: string): string {
    return `Korvanti sagt dir Bescheid, wenn ${pet} das Zuhause oder einen Ort verlässt – auch wenn die App geschlossen ist.`;
  }
  // Lost mode told to the other members
  pushLostStartedTitle(pet: string): string {
    return `Vermisst-Modus für ${pet}`;
  }
  pushLostStartedBody(who: string): string {
    return `${who} sucht. Tippe, um zu helfen.`;
  }
  readonly pushLostStartedBodyUnnamed = 'Jemand aus deinem Haushalt sucht. Tippe, um zu helfen.';
  pushLostFoundTitle(pet: string): string {
    return `${pet} wurde gefunden`;
  }
  pushLostFoundBody(who: string): string {
    return `${who} hat den Vermisst-Modus beendet.`;
  }
  readonly pushLostFoundBodyUnnamed = 'Der Vermisst-Modus ist beendet.';
  // Places
  readonly geofences = 'Geozäune';
  readonly fenceHelp =
    'Tippe auf einen Ort, um ihn zu bearbeiten. Ein Geozaun ist ein Kreis: Du wirst benachrichtigt, wenn dein Tier ihn betritt oder verlässt.';
  readonly addFence = 'Ort hinzufügen';
  readonly deleteFence = 'Diesen Ort löschen';
  readonly fenceNameLabel = 'Bezeichnung';
  readonly fenceRadius = 'Umkreis';
  readonly tapMapToMove = 'Tippe auf die Karte, um den Mittelpunkt zu verschieben.';
  usePetLocation(pet: string): string {
    return `Aktuellen Standort von ${pet} nehmen`;
  }
  readonly setHome = 'Zuhause festlegen';
  readonly setHomeFirst = 'Leg zuerst dein Zuhause fest – dann erfährst du, wenn dein Tier es verlässt';
  readonly homeWifiNote =
    'Mach das zu Hause, während dein Tier die Kleidung trägt. Dabei merkt sie sich dein WLAN (ganz ohne Passwort) und erkennt daran, wann dein Tier zu Hause ist – drinnen funktioniert GPS kaum, und WLAN spart Akku.';
  readonly homeWifiSaved = 'WLAN zu Hause gespeichert';
  readonly fenceHome = 'Zuhause';
  readonly fenceFamily = 'Familie';
  readonly fencePark = 'Park';
  readonly fenceVet = 'Tierarzt';
  readonly fenceOther = 'Ort';
  readonly alertMe = 'Benachrichtigungen';
  readonly ruleLeaveHome = 'Verlässt das Zuhause';
  readonly ruleArriveHome = 'Kommt nach Hause';
  readonly ruleFences = 'Betritt / verlässt andere Orte';
  readonly ruleLowBattery = 'Akku unter 20 %';
  readonly ruleClimate = 'Hitze- und Kältewarnungen';
  readonly leaveHomeNote =
    '„Verlässt das Zuhause“ meldet sich nur, wenn du nicht dabei bist – gemeinsame Spaziergänge (Kleidung mit deinem Handy verbunden) lösen die Meldung nicht aus.';
  // Map and find
  readonly map = 'Karte';
  readonly todayTrack = 'Heutige Route';
  readonly navigate = 'Route';
  readonly ring = 'Klingeln';
  readonly ringing = 'Klingelt…';
  readonly findPet = 'Suchen';
  readonly findMode = 'Suchmodus';
  readonly findModeNote = 'Die Kleidung piept, blinkt und meldet alle 2 Sekunden ihren Standort';
  readonly foundIt = 'Gefunden';
  readonly proxSearching = 'Suche läuft…';
  readonly proxHere = 'Genau hier';
  readonly proxHereHint = 'Im Umkreis von etwa 2 m – achte auf den Piepton.';
  readonly proxNear = 'Ganz nah';
  readonly proxNearHint = 'Im Umkreis von etwa 5 m. Schau dich um.';
  readonly proxNearby = 'In der Nähe';
  readonly proxNearbyHint = 'Etwa 5–20 m. Geh umher – der Kreis wird kleiner, je näher du kommst.';
  readonly proxFar = 'Weit weg';
  readonly proxFarHint = 'Das Bluetooth-Signal ist schwach. Komm erst mithilfe der Karte näher heran.';
  readonly proxUse4g =
    'Außerhalb der Bluetooth-Reichweite. Die Kleidung meldet ihren Standort über 4G – folge der Karte.';
  readonly proxNoSignal =
    'Außerhalb der Bluetooth-Reichweite. Geh zum letzten bekannten Standort auf der Karte – Korvanti-Nutzer in der Nähe helfen ebenfalls, ihn zu melden.';
  // Lost mode: finding a pet far away over 4G
  readonly lostMode = 'Vermisst-Modus';
  readonly lostModeStart = 'Vermisst-Modus starten';
  readonly lostModeIntro =
    'Die Kleidung meldet eine Stunde lang alle 5 Sekunden ihre Position, und alle in deinem Haushalt erfahren es.';
  readonly lostModeRenew = 'Noch eine Stunde';
  readonly lostModeFastEnded = 'Die schnellen Meldungen sind vorbei. Hänge eine Stunde an, um weiter zu folgen.';
  lostStartedBy(who: string, time: string): string {
    return `Gestartet von ${who} um ${time}`;
  }
  lostLastFix(age: string, accuracy: string): string {
    return `Letzte Position ${age} · ±${accuracy}`;
  }
  readonly lostNoFix = 'Warte auf die erste Position …';
  lostDistance(distance: string): string {
    return `${distance} entfernt`;
  }
  readonly lostNorthUp = 'Norden ist oben: Dieses Handy liefert keine Kompassrichtung.';
  readonly lostNoPhonePosition = 'Erlaube den Standort, um Entfernung und Richtung zu sehen.';
  readonly light = 'Licht';
  readonly lostSending = 'Wird gesendet …';
  readonly lostSent = 'Gesendet, warte auf die Kleidung …';
  readonly lostAnswered = 'Die Kleidung hat geantwortet';
  readonly lostUnanswered = 'Die Kleidung hat nicht geantwortet – vielleicht hat sie keinen Empfang';
  readonly lostFailed = 'Senden fehlgeschlagen. Prüfe deine Verbindung und versuch es noch mal.';
  readonly lostInRange = 'Die Kleidung ist in Bluetooth-Reichweite.';
  readonly lostFindNearby = 'In der Nähe suchen';
  lostAlsoLooking(names: string): string {
    return `Suchen auch: ${names}`;
  }
  lostLooker(name: string, distance: string): string {
    return `${name} (${distance} entfernt)`;
  }
  readonly lostNeedsAccount =
    'Der Vermisst-Modus erreicht die Kleidung über 4G und braucht dafür ein Konto beim Korvanti-Dienst.';
  lostEpisodeEnded(who: string, duration: string): string {
    return `Vermisst-Modus, gestartet von ${who}: nach ${duration} gefunden`;
  }
  lostEpisodeRunning(who: string): string {
    return `Vermisst-Modus, gestartet von ${who}: Suche läuft`;
  }
  // Poster for the neighbours
  readonly posterOpen = 'Suchplakat';
  readonly posterLostDog = 'Hund vermisst';
  readonly posterLostDogMale = 'Rüde vermisst';
  readonly posterLostDogFemale = 'Hündin vermisst';
  readonly posterLostCat = 'Katze vermisst';
  readonly posterLostCatMale = 'Kater vermisst';
  readonly posterLostCatFemale = 'Katze vermisst';
  readonly posterLostPet = 'Haustier vermisst';
  posterLastSeen(area: string, when: string): string {
    return `Zuletzt gesehen bei ${area}, ${when}`;
  }
  posterCall(phone: string): string {
    return `Bitte anrufen: ${phone}`;
  }
  readonly posterPhone = 'Telefonnummer auf dem Plakat';
  readonly posterPrivacy =
    'Das Plakat zeigt die Gegend, nie den genauen Ort. Nichts verlässt dieses Handy, bevor du es teilst.';
  readonly posterShareImage = 'Bild teilen';
  readonly posterSharePdf = 'PDF teilen';
  readonly posterNeedsPhone = 'Gib eine Telefonnummer an, damit dich erreicht, wer dein Tier sieht.';
  // Several pets and the household that shares them
  readonly petSwitcherTitle = 'Deine Tiere';
  readonly addPet = 'Tier hinzufügen';
  readonly choosePet = 'Tier wählen';
  readonly household = 'Haushalt';
  readonly householdMembers = 'Mitglieder';
  readonly roleOwner = 'Besitzer';
  readonly roleCaregiver = 'Betreuer';
  memberYou(name: string): string {
    return `${name} (du)`;
  }
  memberSince(date: string): string {
    return `seit ${date}`;
  }
  readonly inviteMember = 'Jemanden einladen';
  readonly householdFooter =
    'Alle im Haushalt sehen die Tiere, wo sie sind und ihre Hinweise, und können Profile und Orte bearbeiten. Nur Besitzer laden ein, entfernen Mitglieder und löschen Tiere.';
  readonly pendingInvitations = 'Offene Einladungen';
  invitationFrom(name: string, date: string): string {
    return `Von ${name} · gültig bis ${date}`;
  }
  readonly revokeInvitation = 'Zurückziehen';
  readonly invitationTitle = 'Einladung';
  readonly invitationBody = 'Teile den Link oder lies den Code vor. Er gilt einmal, 7 Tage lang.';
  readonly shareInvitation = 'Einladung teilen';
  invitationShareText(link: string, code: string): string {
    return `Tritt meinem Haushalt bei Korvanti bei: ${link}\nOder gib in der App den Code ${code} ein.`;
  }
  readonly joinWithCode = 'Mit Code beitreten';
  readonly enterCode = 'Einladungscode';
  readonly lookUpCode = 'Weiter';
  readonly joinTitle = 'Haushalt beitreten';
  joinInvitedBy(name: string): string {
    return `${name} lädt dich ein, diese Tiere mit zu betreuen.`;
  }
  readonly joinButton = 'Beitreten';
  readonly codeInvalid = 'Dieser Code passt zu keiner Einladung. Prüf ihn und versuch es noch mal.';
  readonly codeExpired = 'Diese Einladung ist abgelaufen. Bitte um eine neue.';
  readonly codeUsed = 'Diese Einladung wurde schon benutzt. Bitte um eine neue.';
  readonly codeRevoked = 'Diese Einladung wurde zurückgezogen. Bitte um eine neue.';
  codeLimited(time: string): string {
    return `Zu viele falsche Codes. Versuch es nach ${time} wieder.`;
  }
  readonly codeMember = 'Du bist schon in diesem Haushalt.';
  readonly makeOwner = 'Zum Besitzer machen';
  readonly removeMember = 'Aus dem Haushalt entfernen';
  readonly leaveHousehold = 'Haushalt verlassen';
  readonly lastOwnerNote =
    'Du bist der einzige Besitzer. Mach jemand anderen zum Besitzer, bevor du gehst, oder lösche den Haushalt.';
  readonly deleteHousehold = 'Haushalt löschen';
  readonly deleteHouseholdBody = 'Seine Tiere, ihr Verlauf und seine Orte werden für alle darin gelöscht.';
  readonly sharingNeedsAccount =
    'Um Tiere mit Familie, Gassigehern und Tiersittern zu teilen, brauchst du ein Konto beim Korvanti-Dienst. Konten auf diesem Telefon sind für eine Person.';
  changedBy(name: string): string {
    return `Gerade von ${name} geändert`;
  }
  readonly changedElsewhere = 'Gerade auf einem anderen Telefon geändert';
  readonly householdFailed = 'Der Dienst ist nicht erreichbar. Versuch es noch mal.';
  readonly deletePet = 'Tier löschen';
  readonly deletePetBody = 'Sein Profil und Tagebuch werden für alle im Haushalt gelöscht.';
  // Pet profile form and profile screen
  readonly newPetTitle = 'Dein Tier hinzufügen';
  readonly editPetTitle = 'Profil bearbeiten';
  readonly changePhoto = 'Foto ändern';
  readonly errRequired = 'Bitte fülle alle Pflichtfelder aus (mit * markiert)';
  readonly basicInfo = 'Grunddaten';
  readonly lifestyle = 'Lebensweise';
  readonly careReminders = 'Pflege & Erinnerungen';
  readonly contacts = 'Tierarzt & Notfall';
  readonly countdowns = 'Nächste Termine';
  readonly fName = 'Tiername';
  readonly fSpecies = 'Tierart';
  readonly speciesDog = 'Hund';
  readonly speciesCat = 'Katze';
  readonly speciesOther = 'Andere';
  readonly fBreed = 'Rasse';
  readonly fSex = 'Geschlecht';
  readonly sexMale = 'Männlich';
  readonly sexFemale = 'Weiblich';
  readonly fBirthday = 'Geburtstag';
  readonly fAdopted = 'Bei dir seit';
  ageYM(years: string, months: string): string {
    return `${years} J. ${months} Mon.`;
  }
  readonly fWeight = 'Gewicht (kg)';
  // The weight field's label in the owner's unit
  fWeightIn(unit: string): string {
    return `Gewicht (${unit})`;
  }
  readonly fSize = 'Größe';
  readonly fColor = 'Fellfarbe';
  readonly fNeutered = 'Kastriert';
  readonly fChip = 'Mikrochip';
  readonly fPersonality = 'Charakter';
  readonly fActivity = 'Energielevel';
  readonly fFood = 'Hauptfutter';
  readonly fFoodBrand = 'Futtermarke';
  readonly fMeals = 'Mahlzeiten pro Tag';
  readonly fAllergies = 'Allergien';
  readonly fNotes = 'Notizen';
  readonly hintNotes = 'Charakter, Gewohnheiten, Lieblingsspielzeug…';
  readonly fLastVaccine = 'Letzte Impfung';
  readonly fVaccineTypes = 'Erhaltene Impfungen';
  readonly fLastDeworm = 'Letzte Entwurmung';
  readonly fDewormEvery = 'Entwurmung alle';
  everyMonths(months: string): string {
    return `${months} Mon.`;
  }
  readonly fNextCheckup = 'Nächste Vorsorge';
  readonly fInsurance = 'Versicherung';
  readonly fVet = 'Tierarztpraxis';
  readonly fVetPhone = 'Telefon Tierarzt';
  readonly fEmergency = 'Notfallkontakt';
  readonly fEmergencyPhone = 'Telefon Notfallkontakt';
  readonly cdBirthday = 'Geburtstag';
  readonly cdVaccine = 'Nächste Impfung';
  readonly cdDeworm = 'Nächste Entwurmung';
  readonly cdCheckup = 'Nächste Vorsorge';
  readonly cdToday = 'Heute!';
  cdOverdue(days: string): string {
    return pluralText(this.localeName, days, { one: `${days} Tag überfällig`, other: `${days} Tage überfällig` });
  }
  readonly cdNotSet = 'Nicht festgelegt – tippe auf Bearbeiten';
  // Option labels
  readonly sizeSmall = 'Klein';
  readonly sizeMedium = 'Mittel';
  readonly sizeLarge = 'Groß';
  readonly sizeGiant = 'Riesig';
  readonly cBlack = 'Schwarz';
  readonly cWhite = 'Weiß';
  readonly cBrown = 'Braun';
  readonly cGold = 'Goldfarben';
  readonly cCream = 'Creme';
  readonly cGray = 'Grau';
  readonly cOrange = 'Rot';
  readonly cTabby = 'Getigert';
  readonly cCalico = 'Dreifarbig';
  readonly cBlackTan = 'Schwarz-loh';
  readonly cBrindle = 'Gestromt';
  readonly cMerle = 'Merle (marmoriert)';
  readonly cSable = 'Zobel';
  readonly cSpotted = 'Gefleckt';
  readonly pFriendly = 'Freundlich';
  readonly pPlayful = 'Verspielt';
  readonly pCalm = 'Ruhig';
  readonly pCurious = 'Neugierig';
  readonly pShy = 'Schüchtern';
  readonly pEnergetic = 'Energiegeladen';
  readonly pCuddly = 'Verschmust';
  readonly pIndependent = 'Eigenständig';
  readonly pSmart = 'Klug';
  readonly pProtective = 'Beschützend';
  readonly levelLow = 'Niedrig';
  readonly levelMedium = 'Mittel';
  readonly levelHigh = 'Hoch';
  readonly foodDry = 'Trockenfutter';
  readonly foodWet = 'Nassfutter';
  readonly foodRaw = 'Roh (BARF)';
  readonly foodHome = 'Selbst gekocht';
  readonly foodMixed = 'Gemischt';
  readonly aChicken = 'Huhn';
  readonly aBeef = 'Rind';
  readonly aLamb = 'Lamm';
  readonly aFish = 'Fisch';
  readonly aGrain = 'Getreide / Weizen';
  readonly aDairy = 'Milchprodukte';
  readonly aEgg = 'Ei';
  readonly aSoy = 'Soja';
  readonly aFlea = 'Flohbisse';
  readonly aPollen = 'Blütenpollen';
  readonly vRabies = 'Tollwut';
  readonly vDhpp = 'SHPPi (Kombi-Impfung)';
  readonly vLepto = 'Leptospirose';
  readonly vBordetella = 'Zwingerhusten';
  readonly vLyme = 'Borreliose';
  readonly vFvrcp = 'RCP (Kombi-Impfung Katze)';
  readonly vFelv = 'Leukose (FeLV)';
  // About screen
  readonly about = 'Über Korvanti';
  readonly aboutHeadline = 'Wir bringen Code in die Kleidung deines Tieres.';
  readonly aboutIntro =
    'Korvanti ist smarte Kleidung plus App. Bewegungssensoren an Rücken und Beinen erfassen jede Bewegung, erkennen Sitzen, Liegen, Gehen, Rennen und Schlafen und zeigen alles live als 3D-Modell – selbst wenn dein Tier gerade nicht vor der Kamera ist.';
  readonly howItWorks = 'So funktioniert’s';
  readonly step1Title = '8 Sensoren in der Kleidung';
  readonly step1Text =
    'Zwei am Rücken, je zwei an den Vorderbeinen, je einer an den Hinterbeinen. Dazu Temperatur, Luftfeuchte und GPS.';
  readonly step2Title = 'Per Bluetooth aufs Handy';
  readonly step2Text =
    'Die Kleidung erkennt die Aktivität selbst und schickt sie an die App; Live-3D überträgt die Gelenkwinkel.';
  readonly step3Title = 'In der Cloud gespeichert';
  readonly step3Text = 'Jeder Tag bleibt erhalten, damit du ihn auf jedem Handy oder Computer noch mal ansehen kannst.';
  readonly privacyNote =
    'Standort- und Aktivitätsdaten gehören dir. Sie werden nur genutzt, um die Aufzeichnungen deines Tieres anzuzeigen, und niemals verkauft.';
  readonly version = 'App-Version';
  // Alerts list
  readonly alertsTitle = 'Meldungen';
  readonly alertsEmpty = 'Noch keine Meldungen';
  readonly alertsEmptyHint =
    'Wenn dein Tier das Zuhause verlässt oder an einem Ort ankommt, wenn es ihm zu heiß oder zu kalt wird oder wenn der Akku der Kleidung schwach wird, steht es hier.';
  alertsUnread(count: string): string {
    return `Meldungen, ${count} ungelesen`;
  }
  // The catalog's language as a BCP 47 tag, for numbers, lists and plurals
  readonly localeName = 'de';
  // Pet form
  errMissing(fields: string): string {
    return `Es fehlt noch: ${fields}`;
  }
}
