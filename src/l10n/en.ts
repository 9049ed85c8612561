// The English catalog is the source of every key: each locale is declared
// against `L10n`, so a missing key is a compile error.
//
// A text about the pet takes the profile's sex (`PetSex`, null when not set)
// as its last argument wherever one language's grammar agrees with it; each
// catalog picks its form with `bySex`, and English ignores it.

import { pluralText } from './numbers.ts';
import { bySex, type PetSex } from './pet_sex.ts';

export type { PetSex } from './pet_sex.ts';

export interface L10n {
  // Tabs
  readonly tabHome: string;
  readonly tabDiary: string;
  readonly tabDevice: string;
  readonly tabProfile: string;
  // Common words and actions
  readonly cancel: string;
  readonly done: string;
  readonly save: string;
  readonly edit: string;
  readonly select: string;
  readonly search: string;
  readonly noResults: string;
  useTyped(text: string): string;
  selectedCount(count: string): string;
  readonly yes: string;
  readonly no: string;
  readonly none: string;
  readonly optional: string;
  readonly required: string;
  readonly today: string;
  readonly days: string;
  readonly unitHours: string;
  readonly unitMinutes: string;
  durH(hours: string): string;
  durM(minutes: string): string;
  durHM(hours: string, minutes: string): string;
  errGeneric(error: string): string;
  readonly settings: string;
  readonly language: string;
  readonly languageAuto: string;
  // Units of measure
  readonly units: string;
  readonly unitsAuto: string;
  readonly unitsMetric: string;
  readonly unitsUs: string;
  // Sign-in
  readonly tagline: string;
  readonly ob1Title: string;
  readonly ob1Text: string;
  readonly ob2Title: string;
  readonly ob2Text: string;
  readonly ob3Title: string;
  readonly ob3Text: string;
  readonly ob4Title: string;
  readonly ob4Text: string;
  readonly continueGoogle: string;
  readonly continueApple: string;
  readonly signIn: string;
  readonly signUp: string;
  readonly createAccount: string;
  readonly email: string;
  readonly password: string;
  readonly passwordHint: string;
  readonly yourName: string;
  readonly forgotPassword: string;
  readonly terms: string;
  // Privacy and terms page, and the links in the sign-in line (each a part of `terms`)
  readonly termsLink: string;
  readonly privacyLink: string;
  readonly privacyTitle: string;
  readonly privacyPhoneTitle: string;
  readonly privacyPhoneText: string;
  readonly privacyHostedTitle: string;
  readonly privacyHostedText: string;
  readonly privacyOthersTitle: string;
  readonly privacyOthersText: string;
  readonly privacyYoursTitle: string;
  readonly privacyYoursText: string;
  readonly termsTitle: string;
  readonly termsText: string;
  readonly checkEmail: string;
  readonly resetSent: string;
  readonly errBadEmail: string;
  readonly errWeakPassword: string;
  readonly errNoName: string;
  readonly errInvalidLogin: string;
  readonly errEmailTaken: string;
  readonly errNotConfigured: string;
  // Account rows of the profile screen
  readonly account: string;
  readonly signInMethod: string;
  readonly providerEmail: string;
  readonly providerDemo: string;
  readonly signOut: string;
  // Account safety and failure states
  readonly errOffline: string;
  readonly errServiceDown: string;
  readonly errRateLimited: string;
  readonly errEmailNotConfirmed: string;
  readonly resendConfirmation: string;
  readonly errLinkInvalid: string;
  readonly errUnknown: string;
  readonly errNoEmailLinks: string;
  errTooManyAttempts(seconds: string): string;
  readonly sessionEnded: string;
  readonly newPasswordTitle: string;
  readonly newPassword: string;
  readonly savePassword: string;
  readonly passwordChanged: string;
  readonly changePassword: string;
  // Changing the password: the current one, or the e-mailed code
  readonly currentPassword: string;
  readonly errCurrentPassword: string;
  readonly reauthCode: string;
  readonly reauthCodeSent: string;
  readonly errReauthCode: string;
  readonly deleteAccount: string;
  readonly deleteAccountQuestion: string;
  readonly signOutQuestion: string;
  readonly loadFailedTitle: string;
  readonly loadFailedText: string;
  readonly retry: string;
  readonly pageErrorTitle: string;
  readonly pageErrorText: string;
  // A new version of the web app, fetched while it runs
  readonly updateReady: string;
  readonly updateLater: string;
  readonly reload: string;
  // A browser that keeps nothing
  readonly nothingKept: string;
  readonly back: string;
  readonly notNow: string;
  // Device
  readonly deviceName: string;
  deviceOf(pet: string): string;
  readonly connNone: string;
  readonly connBle: string;
  readonly connDemo: string;
  readonly connectDemo: string;
  readonly realClothing: string;
  readonly scanNearby: string;
  readonly scanning: string;
  readonly disconnect: string;
  readonly bleOff: string;
  readonly bleUnsupported: string;
  bleError(error: string): string;
  bleHowTo(pet: string): string;
  readonly reconnecting: string;
  bleReconnecting(name: string): string;
  readonly bleDenied: string;
  readonly bleLocationDenied: string;
  readonly bleLocationOff: string;
  readonly openSettings: string;
  readonly calibrate: string;
  readonly calibrated: string;
  readonly doingNow: string;
  confidence(activity: string, percent: string): string;
  readonly liveSync: string;
  batteryLife(hours: string): string;
  readonly sensors: string;
  sensorsOnline(count: string): string;
  readonly sensorOnline: string;
  readonly sensorIdle: string;
  sensorNote(pet: string): string;
  satellites(count: string): string;
  readonly tempHumidity: string;
  readonly firmware: string;
  // Activities
  readonly actStand: string;
  readonly actSit: string;
  readonly actLie: string;
  readonly actWalk: string;
  readonly actRun: string;
  readonly actJump: string;
  readonly actShake: string;
  readonly actStretch: string;
  readonly actSleep: string;
  readonly actUnknown: string;
  // Sensor positions
  readonly nodeBackF: string;
  readonly nodeBackR: string;
  readonly nodeFLShin: string;
  readonly nodeFLFoot: string;
  readonly nodeFRShin: string;
  readonly nodeFRFoot: string;
  readonly nodeBLShin: string;
  readonly nodeBRShin: string;
  // Home screen
  petReaction(pet: string): string;
  readonly temperature: string;
  readonly outdoor: string;
  readonly sleep: string;
  readonly steps: string;
  readonly viewReplay: string;
  // Diary
  diaryTitle(pet: string): string;
  readonly timeline: string;
  readonly history: string;
  readonly backToToday: string;
  readonly replay: string;
  readonly tapToReplay: string;
  readonly ringHelp: string;
  readonly diaryEmpty: string;
  readonly demoData: string;
  readonly exportShare: string;
  readonly exportGpx: string;
  readonly exportCsv: string;
  readonly exportPdfWeek: string;
  readonly exportPdfMonth: string;
  readonly exportNoRoute: string;
  readonly exportNoDays: string;
  readonly exportFailed: string;
  reportTitle(pet: string): string;
  reportCreated(date: string): string;
  readonly reportDemo: string;
  readonly reportPet: string;
  readonly reportCare: string;
  readonly reportActivity: string;
  readonly reportAverage: string;
  reportVsBefore(change: string): string;
  readonly reportNotable: string;
  reportChange(figure: string, change: string): string;
  reportMissingDays(days: string): string;
  readonly reportNothingNotable: string;
  readonly reportFooter: string;
  // Health report: recorded time, day by day, weight and owner
  reportSummary(days: string, hours: string, steps: string, active: string, sleep: string, outdoor: string): string;
  readonly reportNothingRecorded: string;
  readonly reportPerDay: string;
  readonly reportRecorded: string;
  readonly reportPartlyNote: string;
  readonly reportWeights: string;
  readonly reportOwner: string;
  readonly reportAddOwner: string;
  readonly reportCreate: string;
  reportWeightKg(kg: string): string;
  readonly diaryView: string;
  readonly viewDay: string;
  readonly viewWeek: string;
  readonly viewMonth: string;
  readonly activeTime: string;
  stepsCount(count: string): string;
  readonly trendWeekTitle: string;
  readonly trendMonthTitle: string;
  readonly trendMetric: string;
  readonly trendEmpty: string;
  trendAverage(value: string): string;
  readonly trendNoEarlier: string;
  trendChangeWeek(change: string): string;
  trendChangeMonth(change: string): string;
  trendGoalDays(days: string, total: string): string;
  trendTableCaption(figure: string): string;
  readonly trendDate: string;
  readonly trendNoData: string;
  trendGoal(goal: string): string;
  readonly fStepGoal: string;
  stepGoalAuto(goal: string): string;
  readonly demoBadge: string;
  readonly demoDayNotice: string;
  // History the hosted project refused
  historySetAside(days: string): string;
  // Wellness insights: changes against the pet's own usual days
  readonly insightsTitle: string;
  readonly insightNew: string;
  readonly insightDismiss: string;
  readonly insightShowWeek: string;
  readonly insightUsualRange: string;
  readonly insightsFooter: string;
  insightSince(date: string): string;
  insightBackOn(date: string): string;
  insightsNone(pet: string, sex: PetSex): string;
  insightsLearning(needed: number, count: number): string;
  readonly insightLessActiveTitle: string;
  readonly insightMoreActiveTitle: string;
  readonly insightLessSleepTitle: string;
  readonly insightMoreSleepTitle: string;
  readonly insightShortNightsTitle: string;
  readonly insightRestlessTitle: string;
  readonly insightShakingTitle: string;
  readonly insightLessOutdoorsTitle: string;
  readonly insightMoreLyingTitle: string;
  insightLessActive(pet: string, sex: PetSex, percent: string, days: number): string;
  insightMoreActive(pet: string, sex: PetSex, percent: string, days: number): string;
  insightLessSleep(pet: string, sex: PetSex, percent: string, days: number): string;
  insightMoreSleep(pet: string, sex: PetSex, percent: string, days: number): string;
  insightShortNights(pet: string, sex: PetSex, duration: string, nights: number): string;
  insightRestless(pet: string, sex: PetSex, count: number, usual: number, nights: number): string;
  insightShaking(pet: string, sex: PetSex, count: number, usual: number, days: number): string;
  insightLessOutdoors(pet: string, sex: PetSex, percent: string, days: number): string;
  insightMoreLying(pet: string, sex: PetSex, duration: string, days: number): string;
  insightNoticeTitle(pet: string): string;
  readonly ruleInsights: string;
  readonly measureNightSleep: string;
  readonly measureNightBreaks: string;
  readonly measureShakes: string;
  readonly measureLying: string;
  perNight(count: string): string;
  perDay(count: string): string;
  readonly reportInsights: string;
  readonly reportBaselines: string;
  readonly reportWeekdays: string;
  readonly reportWeekends: string;
  readonly reportNoBaseline: string;
  readonly reportNoInsights: string;
  reportInsightLine(headline: string, when: string, text: string): string;
  reportInShort(summary: string): string;
  reportSummaryNone(pet: string, sex: PetSex): string;
  reportSummaryChanges(pet: string, count: number, changes: string): string;
  readonly diaryNoRecords: string;
  readonly diaryRecordHint: string;
  diaryWalk(duration: string, steps: string, sex: PetSex): string;
  diarySleep(duration: string, sex: PetSex): string;
  diaryRest(duration: string, sex: PetSex): string;
  diaryWait(duration: string, sex: PetSex): string;
  // Location line and alerts
  readonly locating: string;
  readonly placeHome: string;
  readonly placeOutside: string;
  readonly nearHome: string;
  awayFromHome(distance: string): string;
  atPlace(place: string): string;
  readonly atPark: string;
  readonly atFamily: string;
  readonly atVet: string;
  readonly atOtherPlace: string;
  accuracy(distance: string): string;
  readonly srcGps: string;
  readonly srcCellular: string;
  via4g(ago: string): string;
  demoWalkAway(sex: PetSex): string;
  demoAwayOn(sex: PetSex): string;
  // Claiming the clothing with the code from its tag
  readonly claimTitle: string;
  readonly claimCodeLabel: string;
  readonly claimLink: string;
  readonly claimScan: string;
  readonly claimNeeded: string;
  readonly claimWrongCode: string;
  claimLimited(time: string): string;
  readonly claimNoQr: string;
  claimTakenOver(name: string, date: string): string;
  readonly clothingTaken: string;
  readonly srcHomeWifi: string;
  readonly srcPhone: string;
  readonly srcCrowd: string;
  readonly justNow: string;
  secondsAgo(seconds: string): string;
  minutesAgo(minutes: string): string;
  hoursAgo(hours: string): string;
  alertLeftHome(pet: string, sex: PetSex): string;
  readonly alertLeftHomeBody: string;
  readonly alertLeftHomeDemoBody: string;
  alertArrivedHome(pet: string, sex: PetSex): string;
  alertEntered(pet: string, place: string, sex: PetSex): string;
  alertLeft(pet: string, place: string, sex: PetSex): string;
  readonly alertOpenMap: string;
  readonly alertLowBattery: string;
  readonly alertLowBatteryBody: string;
  alertHot(pet: string, sex: PetSex): string;
  alertHeatDanger(pet: string, sex: PetSex): string;
  alertCold(pet: string, sex: PetSex): string;
  /** "33 °C, feels like 38 °C": the figures of a heat warning whose felt temperature differs. */
  climateFeelsLike(temperature: string, feelsLike: string): string;
  climateHot(figures: string): string;
  climateDanger(figures: string, sex: PetSex): string;
  climateCold(temperature: string): string;
  readonly climateGuidance: string;
  // Heat and cold warnings for cats, who are not walked
  climateHotCat(figures: string): string;
  climateDangerCat(figures: string): string;
  climateColdCat(temperature: string): string;
  // Heat and cold warnings: the sensor's state
  readonly climateStale: string;
  readonly climateNeedsRange: string;
  readonly humidityNotReporting: string;
  readonly temperatureNotReporting: string;
  // Alerts when the app is closed
  alertLeftHomeWith(pet: string, member: string, sex: PetSex): string;
  readonly pushAlerts: string;
  readonly pushOn: string;
  readonly pushOff: string;
  readonly pushBlockedBrowser: string;
  readonly pushBlockedPhone: string;
  readonly pushUnsupported: string;
  readonly pushFooter: string;
  readonly pushSendTest: string;
  readonly pushTestSent: string;
  readonly pushTestFailed: string;
  readonly pushTestTitle: string;
  readonly pushTestBody: string;
  readonly pushPromptTitle: string;
  readonly pushPromptAllow: string;
  pushPromptBody(pet: string): string;
  // Lost mode told to the other members
  pushLostStartedTitle(pet: string, sex: PetSex): string;
  pushLostStartedBody(who: string): string;
  /** The same, for a member without a name in the household. */
  readonly pushLostStartedBodyUnnamed: string;
  pushLostFoundTitle(pet: string, sex: PetSex): string;
  pushLostFoundBody(who: string): string;
  readonly pushLostFoundBodyUnnamed: string;
  // Places
  readonly geofences: string;
  readonly fenceHelp: string;
  readonly addFence: string;
  readonly deleteFence: string;
  readonly fenceNameLabel: string;
  readonly fenceRadius: string;
  readonly tapMapToMove: string;
  usePetLocation(pet: string): string;
  readonly setHome: string;
  readonly setHomeFirst: string;
  readonly homeWifiNote: string;
  readonly homeWifiSaved: string;
  readonly fenceHome: string;
  readonly fenceFamily: string;
  readonly fencePark: string;
  readonly fenceVet: string;
  readonly fenceOther: string;
  readonly alertMe: string;
  readonly ruleLeaveHome: string;
  readonly ruleArriveHome: string;
  readonly ruleFences: string;
  readonly ruleLowBattery: string;
  readonly ruleClimate: string;
  readonly leaveHomeNote: string;
  // Map and find
  readonly map: string;
  readonly todayTrack: string;
  readonly navigate: string;
  readonly ring: string;
  readonly ringing: string;
  readonly findPet: string;
  readonly findMode: string;
  readonly findModeNote: string;
  readonly foundIt: string;
  readonly proxSearching: string;
  readonly proxHere: string;
  readonly proxHereHint: string;
  readonly proxNear: string;
  readonly proxNearHint: string;
  readonly proxNearby: string;
  readonly proxNearbyHint: string;
  readonly proxFar: string;
  readonly proxFarHint: string;
  readonly proxUse4g: string;
  readonly proxNoSignal: string;
  // Lost mode
  readonly lostMode: string;
  readonly lostModeStart: string;
  readonly lostModeIntro: string;
  readonly lostModeRenew: string;
  readonly lostModeFastEnded: string;
  lostStartedBy(who: string, time: string): string;
  lostLastFix(age: string, accuracy: string): string;
  readonly lostNoFix: string;
  lostDistance(distance: string): string;
  readonly lostNorthUp: string;
  readonly lostNoPhonePosition: string;
  readonly light: string;
  readonly lostSending: string;
  readonly lostSent: string;
  readonly lostAnswered: string;
  readonly lostUnanswered: string;
  readonly lostFailed: string;
  readonly lostInRange: string;
  readonly lostFindNearby: string;
  lostAlsoLooking(names: string): string;
  lostLooker(name: string, distance: string): string;
  readonly lostNeedsAccount: string;
  lostEpisodeEnded(who: string, duration: string): string;
  lostEpisodeRunning(who: string): string;
  // Poster for the neighbours
  readonly posterOpen: string;
  // The poster's headline by species and, where the language says it, by sex.
  readonly posterLostDog: string;
  readonly posterLostDogMale: string;
  readonly posterLostDogFemale: string;
  readonly posterLostCat: string;
  readonly posterLostCatMale: string;
  readonly posterLostCatFemale: string;
  readonly posterLostPet: string;
  posterLastSeen(area: string, when: string): string;
  posterCall(phone: string): string;
  readonly posterPhone: string;
  readonly posterPrivacy: string;
  readonly posterShareImage: string;
  readonly posterSharePdf: string;
  readonly posterNeedsPhone: string;
  // Several pets and the household that shares them
  readonly petSwitcherTitle: string;
  readonly addPet: string;
  readonly choosePet: string;
  readonly household: string;
  readonly householdMembers: string;
  readonly roleOwner: string;
  readonly roleCaregiver: string;
  memberYou(name: string): string;
  memberSince(date: string): string;
  readonly inviteMember: string;
  readonly householdFooter: string;
  readonly pendingInvitations: string;
  invitationFrom(name: string, date: string): string;
  readonly revokeInvitation: string;
  readonly invitationTitle: string;
  readonly invitationBody: string;
  readonly shareInvitation: string;
  invitationShareText(link: string, code: string): string;
  readonly joinWithCode: string;
  readonly enterCode: string;
  readonly lookUpCode: string;
  readonly joinTitle: string;
  joinInvitedBy(name: string): string;
  readonly joinButton: string;
  readonly codeInvalid: string;
  readonly codeExpired: string;
  readonly codeUsed: string;
  readonly codeRevoked: string;
  codeLimited(time: string): string;
  readonly codeMember: string;
  readonly makeOwner: string;
  readonly removeMember: string;
  readonly leaveHousehold: string;
  readonly lastOwnerNote: string;
  readonly deleteHousehold: string;
  readonly deleteHouseholdBody: string;
  readonly sharingNeedsAccount: string;
  changedBy(name: string): string;
  readonly changedElsewhere: string;
  readonly householdFailed: string;
  readonly deletePet: string;
  readonly deletePetBody: string;
  // Pet profile form and profile screen
  readonly newPetTitle: string;
  readonly editPetTitle: string;
  readonly changePhoto: string;
  readonly errRequired: string;
  readonly basicInfo: string;
  readonly lifestyle: string;
  readonly careReminders: string;
  readonly contacts: string;
  readonly countdowns: string;
  readonly fName: string;
  readonly fSpecies: string;
  readonly speciesDog: string;
  readonly speciesCat: string;
  readonly speciesOther: string;
  readonly fBreed: string;
  readonly fSex: string;
  readonly sexMale: string;
  readonly sexFemale: string;
  readonly fBirthday: string;
  readonly fAdopted: string;
  ageYM(years: string, months: string): string;
  readonly fWeight: string;
  fWeightIn(unit: string): string;
  readonly fSize: string;
  readonly fColor: string;
  readonly fNeutered: string;
  readonly fChip: string;
  readonly fPersonality: string;
  readonly fActivity: string;
  readonly fFood: string;
  readonly fFoodBrand: string;
  readonly fMeals: string;
  readonly fAllergies: string;
  readonly fNotes: string;
  readonly hintNotes: string;
  readonly fLastVaccine: string;
  readonly fVaccineTypes: string;
  readonly fLastDeworm: string;
  readonly fDewormEvery: string;
  everyMonths(months: string): string;
  readonly fNextCheckup: string;
  readonly fInsurance: string;
  readonly fVet: string;
  readonly fVetPhone: string;
  readonly fEmergency: string;
  readonly fEmergencyPhone: string;
  readonly cdBirthday: string;
  readonly cdVaccine: string;
  readonly cdDeworm: string;
  readonly cdCheckup: string;
  readonly cdToday: string;
  cdOverdue(days: string): string;
  readonly cdNotSet: string;
  // Option labels
  readonly sizeSmall: string;
  readonly sizeMedium: string;
  readonly sizeLarge: string;
  readonly sizeGiant: string;
  readonly cBlack: string;
  readonly cWhite: string;
  readonly cBrown: string;
  readonly cGold: string;
  readonly cCream: string;
  readonly cGray: string;
  readonly cOrange: string;
  readonly cTabby: string;
  readonly cCalico: string;
  readonly cBlackTan: string;
  readonly cBrindle: string;
  readonly cMerle: string;
  readonly cSable: string;
  readonly cSpotted: string;
  readonly pFriendly: string;
  readonly pPlayful: string;
  readonly pCalm: string;
  readonly pCurious: string;
  readonly pShy: string;
  readonly pEnergetic: string;
  readonly pCuddly: string;
  readonly pIndependent: string;
  readonly pSmart: string;
  readonly pProtective: string;
  readonly levelLow: string;
  readonly levelMedium: string;
  readonly levelHigh: string;
  readonly foodDry: string;
  readonly foodWet: string;
  readonly foodRaw: string;
  readonly foodHome: string;
  readonly foodMixed: string;
  readonly aChicken: string;
  readonly aBeef: string;
  readonly aLamb: string;
  readonly aFish: string;
  readonly aGrain: string;
  readonly aDairy: string;
  readonly aEgg: string;
  readonly aSoy: string;
  readonly aFlea: string;
  readonly aPollen: string;
  readonly vRabies: string;
  readonly vDhpp: string;
  readonly vLepto: string;
  readonly vBordetella: string;
  readonly vLyme: string;
  readonly vFvrcp: string;
  readonly vFelv: string;
  // About screen
  readonly about: string;
  readonly aboutHeadline: string;
  readonly aboutIntro: string;
  readonly howItWorks: string;
  readonly step1Title: string;
  readonly step1Text: string;
  readonly step2Title: string;
  readonly step2Text: string;
  readonly step3Title: string;
  readonly step3Text: string;
  readonly privacyNote: string;
  readonly version: string;
  // Alerts list
  readonly alertsTitle: string;
  readonly alertsEmpty: string;
  readonly alertsEmptyHint: string;
  alertsUnread(count: string): string;
  // The catalog's language as a BCP 47 tag, for numbers, lists and plurals
  readonly localeName: string;
  // Pet form
  errMissing(fields: string): string;
}

// The insights' shared phrases (functions, not members, so the catalog's keys stay its texts).
const catalogTag = 'en';
function forDays(days: number): string {
  return pluralText(catalogTag, days, { one: 'for a day', other: `for ${days} days` });
}

function he(sex: PetSex): string {
  return sex === 'male' ? 'he' : sex === 'female' ? 'she' : 'your pet';
}

export class L10nEn implements L10n {
  // Tabs
  readonly tabHome = 'Home';
  readonly tabDiary = 'Diary';
  readonly tabDevice = 'Device';
  readonly tabProfile = 'Profile';
  // Common words and actions
  readonly cancel = 'Cancel';
  readonly done = 'Done';
  readonly save = 'Save';
  readonly edit = 'Edit';
  readonly select = 'Select';
  readonly search = 'Search';
  readonly noResults = 'No matches';
  useTyped(text: string): string {
    return `Use "${text}"`;
  }
  selectedCount(count: string): string {
    return `${count} selected`;
  }
  readonly yes = 'Yes';
  readonly no = 'No';
  readonly none = '—';
  readonly optional = 'Optional';
  readonly required = 'Required';
  readonly today = 'Today';
  readonly days = 'days';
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
    return `Something went wrong: ${error}`;
  }
  readonly settings = 'Settings';
  readonly language = 'Language';
  readonly languageAuto = 'Automatic (by region)';
  // Units of measure
  readonly units = 'Units';
  readonly unitsAuto = 'By region';
  readonly unitsMetric = 'Metric (kg, km, °C)';
  readonly unitsUs = 'US (lb, mi, °F)';
  // Sign-in
  readonly tagline = 'Understand every move they make';
  readonly ob1Title = 'Live 3D —\nsee what they do';
  readonly ob1Text = '8 sensors in the clothing sync 25 times a second';
  readonly ob2Title = 'Vaccines & deworming —\nnever miss a date';
  readonly ob2Text = 'Countdowns for birthday, vaccines, deworming and check-ups';
  readonly ob3Title = 'Where they are,\nat a glance';
  readonly ob3Text = 'GPS in the clothing, plus home / out tracking';
  readonly ob4Title = 'Replay\nevery day';
  readonly ob4Text = 'Calendar, 24-hour ring and 3D replay';
  readonly continueGoogle = 'Continue with Google';
  readonly continueApple = 'Continue with Apple';
  readonly signIn = 'Sign in';
  readonly signUp = 'Sign up';
  readonly createAccount = 'Create account';
  readonly email = 'Email';
  readonly password = 'Password';
  readonly passwordHint = 'At least 6 characters';
  readonly yourName = 'Your name';
  readonly forgotPassword = 'Forgot password?';
  readonly terms = 'By continuing you agree to the Terms and Privacy Policy.';
  // Privacy and terms page, and the links in the sign-in line (each a part of `terms`)
  readonly termsLink = 'Terms';
  readonly privacyLink = 'Privacy Policy';
  readonly privacyTitle = 'Privacy and terms';
  readonly privacyPhoneTitle = 'On this phone';
  readonly privacyPhoneText =
    "Your pet's profile, your places and alert switches, the alert list, the clothing you paired and the history it recorded (up to 400 days) are kept in the app's storage on this phone. Without the Korvanti service your account is kept here too: your email address, your name and a salted hash of your password, never the password itself.";
  readonly privacyHostedTitle = 'On the Korvanti service';
  readonly privacyHostedText =
    "When you sign in to the service, your email address and name, your pet's profile, the history your own clothing recorded and the positions it sends over 4G (for 30 days) are kept in the service's database as well. Only you, and the members of a household you share, can read them. The demo device's days never leave the phone.";
  readonly privacyOthersTitle = 'Other services';
  readonly privacyOthersText =
    'To choose the language and the map, the app asks two country-lookup services which country the phone is in. Map tiles come from OpenStreetMap, or from AMap in mainland China, which see the area the map shows. Nothing is sold or used for advertising, and the app keeps no usage log.';
  readonly privacyYoursTitle = 'Your choices';
  readonly privacyYoursText =
    "Delete account, under Profile, removes your account and what is kept for it, on this phone and on the service. Sign out removes the session from this phone. Clearing the site's data in the browser removes everything the web app kept.";
  readonly termsTitle = 'Terms';
  readonly termsText =
    "Korvanti shows what your pet's clothing measures and where it was last seen. Positions and alerts can come late or be wrong: do not rely on the app alone for your pet's safety. Use it with clothing and an account that are your own.";
  readonly checkEmail = 'Check your inbox and tap the confirmation link, then sign in.';
  readonly resetSent = 'Password reset email sent.';
  readonly errBadEmail = 'Please enter a valid email';
  readonly errWeakPassword = 'Password needs at least 6 characters';
  readonly errNoName = 'Please enter your name';
  readonly errInvalidLogin = 'Wrong email or password';
  readonly errEmailTaken = 'This email is already registered';
  readonly errNotConfigured = 'Apple / Google sign-in needs the cloud account service to be set up first.';
  // Account rows of the profile screen
  readonly account = 'Account';
  readonly signInMethod = 'Signed in with';
  readonly providerEmail = 'Email';
  readonly providerDemo = 'Demo account (this device)';
  readonly signOut = 'Sign out';
  // Account safety and failure states
  readonly errOffline = "Couldn't reach the service. Check your connection and try again.";
  readonly errServiceDown = 'The service is having trouble right now. Please try again in a moment.';
  readonly errRateLimited = 'Too many requests. Please wait a minute and try again.';
  readonly errEmailNotConfirmed = 'Please confirm your email first: tap the link in the message we sent you.';
  readonly resendConfirmation = 'Send the confirmation email again';
  readonly errLinkInvalid = 'This link has expired or was already used. Please ask for a new one.';
  readonly errUnknown = 'Something went wrong. Please try again.';
  readonly errNoEmailLinks =
    'Accounts kept on this phone have no email, so no reset link can be sent. Once signed in, you can change the password under Profile.';
  errTooManyAttempts(seconds: string): string {
    return `Too many wrong attempts. Try again in ${seconds} s.`;
  }
  readonly sessionEnded = 'You were signed out. Please sign in again.';
  readonly newPasswordTitle = 'Set a new password';
  readonly newPassword = 'New password';
  readonly savePassword = 'Save password';
  readonly passwordChanged = 'Your password has been changed.';
  readonly changePassword = 'Change password';
  // Changing the password: the current one, or the e-mailed code
  readonly currentPassword = 'Current password';
  readonly errCurrentPassword = 'The current password is not right';
  readonly reauthCode = 'Code from the email';
  readonly reauthCodeSent = 'To keep your account safe, we sent a code to your email. Enter it and save again.';
  readonly errReauthCode =
    'This code is wrong or has expired. Check the latest email, or clear the code and save to get a new one.';
  readonly deleteAccount = 'Delete account';
  readonly deleteAccountQuestion =
    "Delete your account? Your pet's profile and places go with it. This cannot be undone.";
  readonly signOutQuestion = 'Sign out on this phone?';
  readonly loadFailedTitle = "Couldn't load your pet's profile";
  readonly loadFailedText =
    "The service isn't answering. We keep trying in the background; you can also try again now.";
  readonly retry = 'Try again';
  readonly pageErrorTitle = "This page couldn't be shown";
  readonly pageErrorText = 'Some saved data could not be displayed. Nothing was changed. Go back or reload the page.';
  // A new version of the web app, fetched while it runs
  readonly updateReady = 'A new version of Korvanti is ready.';
  readonly updateLater = 'Later';
  readonly reload = 'Reload';
  // A browser that keeps nothing
  readonly nothingKept = 'This browser keeps nothing for Korvanti: what you do here is gone once you close it.';
  readonly back = 'Back';
  readonly notNow = 'Not now';
  // Device
  readonly deviceName = 'Korvanti smart clothing';
  deviceOf(pet: string): string {
    return `${pet}'s clothing`;
  }
  readonly connNone = 'Not connected';
  readonly connBle = 'Connected via Bluetooth';
  readonly connDemo = 'Connected (demo)';
  readonly connectDemo = 'Connect demo device';
  readonly realClothing = 'Connect real clothing';
  readonly scanNearby = 'Scan nearby';
  readonly scanning = 'Scanning…';
  readonly disconnect = 'Disconnect';
  readonly bleOff = 'Bluetooth is off. Turn it on in Settings.';
  readonly bleUnsupported =
    'Bluetooth is not available in the web preview. Install the app on a phone to connect real clothing.';
  bleError(error: string): string {
    return `Couldn't connect: ${error}`;
  }
  bleHowTo(pet: string): string {
    return `Turn on the clothing, tap Scan nearby, then tap the Korvanti device. The first time, have ${pet} stand still and tap Stand calibration.`;
  }
  readonly reconnecting = 'Reconnecting…';
  bleReconnecting(name: string): string {
    return `Looking for ${name}. It connects again by itself when it's in range.`;
  }
  readonly bleDenied = "Korvanti isn't allowed to use Bluetooth. Allow Nearby devices in Settings.";
  readonly bleLocationDenied = 'Scanning for the clothing needs access to your location. Allow Location in Settings.';
  readonly bleLocationOff = "Location is off on this phone, so a scan can't find the clothing. Turn it on in Settings.";
  readonly openSettings = 'Open Settings';
  readonly calibrate = 'Stand calibration';
  readonly calibrated = 'Calibrated — this posture is now 0°.';
  readonly doingNow = 'Doing now';
  confidence(activity: string, percent: string): string {
    return `${activity} (${percent}%)`;
  }
  readonly liveSync = 'Live sync';
  batteryLife(hours: string): string {
    return `About ${hours} h left`;
  }
  readonly sensors = 'Sensors';
  sensorsOnline(count: string): string {
    return `${count}/8 sensors online`;
  }
  readonly sensorOnline = 'Online';
  readonly sensorIdle = 'Idle';
  sensorNote(pet: string): string {
    return `Version 1 recognises activity with just the back sensor. The other sensors make the 3D ${pet} move its legs exactly like the real one.`;
  }
  satellites(count: string): string {
    return pluralText(this.localeName, count, { one: `${count} satellite`, other: `${count} satellites` });
  }
  readonly tempHumidity = 'Temperature / humidity';
  readonly firmware = 'Firmware';
  // Activities
  readonly actStand = 'Standing';
  readonly actSit = 'Sitting';
  readonly actLie = 'Lying down';
  readonly actWalk = 'Walking';
  readonly actRun = 'Running';
  readonly actJump = 'Jumping';
  readonly actShake = 'Shaking off';
  readonly actStretch = 'Stretching';
  readonly actSleep = 'Sleeping';
  readonly actUnknown = 'Unknown';
  // Sensor positions
  readonly nodeBackF = 'Upper back';
  readonly nodeBackR = 'Lower back';
  readonly nodeFLShin = 'Left front leg';
  readonly nodeFLFoot = 'Left front paw';
  readonly nodeFRShin = 'Right front leg';
  readonly nodeFRFoot = 'Right front paw';
  readonly nodeBLShin = 'Left hind leg';
  readonly nodeBRShin = 'Right hind leg';
  // Home screen
  petReaction(pet: string): string {
    return `${pet} wags happily!`;
  }
  readonly temperature = 'Temperature';
  readonly outdoor = 'Outdoors';
  readonly sleep = 'Sleep';
  readonly steps = 'Steps';
  readonly viewReplay = 'View replay';
  // Diary
  diaryTitle(pet: string): string {
    return `${pet}'s day`;
  }
  readonly timeline = 'Timeline';
  readonly history = 'History';
  readonly backToToday = 'Today';
  readonly replay = 'Replay';
  readonly tapToReplay = 'Tap an entry to replay that moment.';
  readonly ringHelp = 'Outer ring: what they did · Inner ring: home or out. Drag around the ring to replay.';
  readonly diaryEmpty = 'Nothing recorded yet today.';
  readonly demoData = 'Demo data — real records appear once the clothing is connected.';
  readonly exportShare = 'Share';
  readonly exportGpx = "This day's route (GPX)";
  readonly exportCsv = 'Daily totals (CSV)';
  readonly exportPdfWeek = 'Health summary for the vet, last 7 days (PDF)';
  readonly exportPdfMonth = 'Health summary for the vet, last 30 days (PDF)';
  readonly exportNoRoute = 'No route was recorded on this day.';
  readonly exportNoDays = 'No days have been recorded yet.';
  readonly exportFailed = 'The file could not be shared. Please try again.';
  reportTitle(pet: string): string {
    return `Health summary: ${pet}`;
  }
  reportCreated(date: string): string {
    return `Created on ${date} with Korvanti`;
  }
  readonly reportDemo = 'Demo data: these figures were made up by the demo device.';
  readonly reportPet = 'Pet';
  readonly reportCare = 'Vaccines, deworming and check-ups';
  readonly reportActivity = 'Activity and sleep';
  readonly reportAverage = 'Average per day';
  reportVsBefore(change: string): string {
    return `${change} against the period before`;
  }
  readonly reportNotable = 'Notable changes';
  reportChange(figure: string, change: string): string {
    return `${figure}: ${change} against the period before`;
  }
  reportMissingDays(days: string): string {
    return `Nothing was recorded on ${days} days of the period.`;
  }
  readonly reportNothingNotable = 'No notable changes against the period before.';
  readonly reportFooter = "Figures measured by the pet's Korvanti clothing. Not a diagnosis.";
  // Health report: recorded time, day by day, weight and owner
  reportSummary(days: string, hours: string, steps: string, active: string, sleep: string, outdoor: string): string {
    return `Recorded on ${days} days (${hours} h). Per day: ${steps} steps, ${active} active, ${sleep} asleep, ${outdoor} outdoors.`;
  }
  readonly reportNothingRecorded = 'Nothing was recorded in this period.';
  readonly reportPerDay = 'Day by day';
  readonly reportRecorded = 'Recorded';
  readonly reportPartlyNote = '* Recorded over part of the day only: averages count the recorded hours only.';
  readonly reportWeights = 'Weight over time';
  readonly reportOwner = 'Owner';
  readonly reportAddOwner = 'Add your name and email for the vet?';
  readonly reportCreate = 'Create';
  reportWeightKg(kg: string): string {
    return `${kg} kg`;
  }
  readonly diaryView = 'View';
  readonly viewDay = 'Day';
  readonly viewWeek = 'Week';
  readonly viewMonth = 'Month';
  readonly activeTime = 'Active';
  stepsCount(count: string): string {
    return `${count} steps`;
  }
  readonly trendWeekTitle = 'Last 7 days';
  readonly trendMonthTitle = 'Last 30 days';
  readonly trendMetric = 'Figure shown';
  readonly trendEmpty = 'No days recorded in this period yet.';
  trendAverage(value: string): string {
    return `Average ${value} a day`;
  }
  readonly trendNoEarlier = 'Nothing recorded in the period before to compare with.';
  trendChangeWeek(change: string): string {
    return `${change} against the 7 days before`;
  }
  trendChangeMonth(change: string): string {
    return `${change} against the 30 days before`;
  }
  trendGoalDays(days: string, total: string): string {
    return `Step goal reached on ${days} of ${total} days`;
  }
  trendTableCaption(figure: string): string {
    return `${figure} per day`;
  }
  readonly trendDate = 'Date';
  readonly trendNoData = 'Not recorded';
  trendGoal(goal: string): string {
    return `Goal ${goal}`;
  }
  readonly fStepGoal = 'Daily step goal';
  stepGoalAuto(goal: string): string {
    return `Suggested for the size · ${goal}`;
  }
  readonly demoBadge = 'Demo';
  readonly demoDayNotice = "A made-up day from the demo device. Connect your clothing to record your pet's real days.";
  // History the hosted project refused
  historySetAside(days: string): string {
    return `Some records of ${days} couldn't be copied to your account. They stay on this phone.`;
  }
  // Wellness insights: changes against the pet's own usual days
  readonly insightsTitle = 'Insights';
  readonly insightNew = 'New insight';
  readonly insightDismiss = 'Dismiss';
  readonly insightShowWeek = 'Show in the week';
  readonly insightUsualRange = 'Usual range';
  readonly insightsFooter = 'Compared with the last 28 recorded days. A hint to look closer, never a diagnosis.';
  insightSince(date: string): string {
    return `Since ${date}`;
  }
  insightBackOn(date: string): string {
    return `Back to usual on ${date}`;
  }
  insightsNone(pet: string, sex: PetSex): string {
    return `Nothing unusual: ${pet}'s days are within ${sex === 'male' ? 'his' : sex === 'female' ? 'her' : 'the'} usual range.`;
  }
  insightsLearning(needed: number, count: number): string {
    return `Insights begin once ${needed} full days are recorded: ${count} so far.`;
  }
  readonly insightLessActiveTitle = 'Less active';
  readonly insightMoreActiveTitle = 'More active';
  readonly insightLessSleepTitle = 'Sleeping less';
  readonly insightMoreSleepTitle = 'Sleeping more';
  readonly insightShortNightsTitle = 'Short nights';
  readonly insightRestlessTitle = 'Restless nights';
  readonly insightShakingTitle = 'Shaking off more';
  readonly insightLessOutdoorsTitle = 'Less time outdoors';
  readonly insightMoreLyingTitle = 'Lying down more';
  insightLessActive(pet: string, sex: PetSex, percent: string, days: number): string {
    return `${pet} has been about ${percent} less active than usual ${forDays(days)}. If ${he(sex)} also eats less or seems in pain, call your vet.`;
  }
  insightMoreActive(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} has been about ${percent} more active than usual ${forDays(days)}. Restlessness can come from stress, heat or discomfort.`;
  }
  insightLessSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} has slept about ${percent} less than usual ${forDays(days)}. Noise, heat, itching or pain can keep a pet awake; if it goes on, ask your vet.`;
  }
  insightMoreSleep(pet: string, sex: PetSex, percent: string, days: number): string {
    return `${pet} has slept about ${percent} more than usual ${forDays(days)}. If ${he(sex)} also seems tired or eats less, call your vet.`;
  }
  insightShortNights(pet: string, _sex: PetSex, duration: string, nights: number): string {
    const span = pluralText(this.localeName, nights, { one: 'last night', other: `for ${nights} nights` });
    return `${pet} has slept about ${duration} less at night than usual ${span}.`;
  }
  insightRestless(pet: string, _sex: PetSex, count: number, usual: number, nights: number): string {
    const times = pluralText(this.localeName, count, { one: `${count} time`, other: `${count} times` });
    if (nights === 1) return `Restless night: ${pet}'s sleep was broken ${times}, usually ${usual}.`;
    return `Restless nights: ${pet}'s sleep has been broken about ${times} a night for ${nights} nights, usually ${usual}.`;
  }
  insightShaking(pet: string, sex: PetSex, count: number, usual: number, days: number): string {
    const self = sex === 'male' ? ' himself' : sex === 'female' ? ' herself' : '';
    const times = pluralText(this.localeName, count, { one: `${count} time`, other: `${count} times` });
    if (days === 1) return `${pet} shook${self} off ${times} in a day, usually ${usual} — ears or skin can cause this.`;
    return `${pet} has shaken${self} off about ${times} a day for ${days} days, usually ${usual} — ears or skin can cause this.`;
  }
  insightLessOutdoors(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} has spent about ${percent} less time outdoors than usual ${forDays(days)}.`;
  }
  insightMoreLying(pet: string, sex: PetSex, duration: string, days: number): string {
    return `${pet} has spent about ${duration} more lying down in the day than usual ${forDays(days)}. If ${he(sex)} seems stiff or in pain, call your vet.`;
  }
  insightNoticeTitle(pet: string): string {
    return `A change in ${pet}'s days`;
  }
  readonly ruleInsights = 'Wellness insights';
  readonly measureNightSleep = 'Night sleep';
  readonly measureNightBreaks = 'Night wakings';
  readonly measureShakes = 'Shake-offs';
  readonly measureLying = 'Lying down by day';
  perNight(count: string): string {
    return `${count} a night`;
  }
  perDay(count: string): string {
    return `${count} a day`;
  }
  readonly reportInsights = 'Insights';
  readonly reportBaselines = 'Usual range (last 28 recorded days)';
  readonly reportWeekdays = 'Weekdays';
  readonly reportWeekends = 'Weekends';
  readonly reportNoBaseline = 'Too few recorded days for a usual range yet.';
  readonly reportNoInsights = 'No notable changes against the usual range.';
  reportInsightLine(headline: string, when: string, text: string): string {
    return `${headline} (${when}): ${text}`;
  }
  reportInShort(summary: string): string {
    return `In short: ${summary}`;
  }
  reportSummaryNone(pet: string, sex: PetSex): string {
    return `${pet}'s activity, rest and sleep stayed within ${sex === 'male' ? 'his' : sex === 'female' ? 'her' : 'the'} usual range.`;
  }
  reportSummaryChanges(pet: string, count: number, changes: string): string {
    const n = pluralText(this.localeName, count, { one: 'one notable change', other: `${count} notable changes` });
    return `${n} for ${pet}: ${changes}.`;
  }
  readonly diaryNoRecords = 'Nothing was recorded on this day.';
  readonly diaryRecordHint = 'Days are recorded while the clothing is connected.';
  diaryWalk(duration: string, steps: string): string {
    return `Walked with you for ${duration}, about ${steps} steps`;
  }
  diarySleep(duration: string): string {
    return `Slept soundly for ${duration}`;
  }
  diaryRest(duration: string): string {
    return `Rested in bed for ${duration}`;
  }
  diaryWait(duration: string): string {
    return `Sat and waited for you for ${duration}`;
  }
  // Location line and alerts
  readonly locating = 'Locating…';
  readonly placeHome = 'At home';
  readonly placeOutside = 'Outside';
  readonly nearHome = 'Near home';
  awayFromHome(distance: string): string {
    return `${distance} from home`;
  }
  atPlace(place: string): string {
    return `At ${place}`;
  }
  // Where the pet is, for a place without a name of its own: the kind in the language's own phrase
  readonly atPark = 'At the park';
  readonly atFamily = 'With family';
  readonly atVet = 'At the vet';
  readonly atOtherPlace = 'At a place';
  accuracy(distance: string): string {
    return `±${distance}`;
  }
  readonly srcGps = 'GPS';
  readonly srcCellular = '4G';
  via4g(ago: string): string {
    return `Via 4G · ${ago}`;
  }
  demoWalkAway(): string {
    return 'Demo: walk away alone (4G)';
  }
  demoAwayOn(): string {
    return 'Out alone · its clothing reports over 4G';
  }
  // Claiming the clothing with the code from its tag
  readonly claimTitle = 'Link to your account';
  readonly claimCodeLabel = 'Claim code';
  readonly claimLink = 'Link clothing';
  readonly claimScan = 'Scan the QR code on the tag';
  readonly claimNeeded =
    "Enter the claim code printed on the clothing's tag. Then its 4G reports come to your account; if someone else had it, they'll be told.";
  readonly claimWrongCode = "That code doesn't match this clothing. Check the tag and try again.";
  claimLimited(time: string): string {
    return `Too many wrong codes. Try again after ${time}.`;
  }
  readonly claimNoQr = 'No claim code found in that picture. Try again closer, or type the code.';
  claimTakenOver(name: string, date: string): string {
    return `Someone else linked ${name} with the code from its tag on ${date}. Its 4G reports no longer come to you.`;
  }
  readonly clothingTaken = 'This clothing belongs to another account: its 4G reports go to that account.';
  readonly srcHomeWifi = 'Home WiFi';
  readonly srcPhone = "Owner's phone";
  readonly srcCrowd = 'Found by a nearby user';
  readonly justNow = 'just now';
  secondsAgo(seconds: string): string {
    return `${seconds}s ago`;
  }
  minutesAgo(minutes: string): string {
    return `${minutes} min ago`;
  }
  hoursAgo(hours: string): string {
    return `${hours} h ago`;
  }
  alertLeftHome(pet: string): string {
    return `${pet} left home`;
  }
  readonly alertLeftHomeBody = "You're not with them. Tap to start finding.";
  readonly alertLeftHomeDemoBody = 'A made-up walk from the demo device. Tap to try finding.';
  alertArrivedHome(pet: string): string {
    return `${pet} is home`;
  }
  alertEntered(pet: string, place: string): string {
    return `${pet} arrived at ${place}`;
  }
  alertLeft(pet: string, place: string): string {
    return `${pet} left ${place}`;
  }
  readonly alertOpenMap = 'Tap to see it on the map.';
  readonly alertLowBattery = 'Clothing battery low';
  readonly alertLowBatteryBody = 'Below 20% — charge it soon so tracking keeps working.';
  alertHot(pet: string): string {
    return `It's hot for ${pet}`;
  }
  alertHeatDanger(pet: string): string {
    return `Heat danger for ${pet}`;
  }
  alertCold(pet: string): string {
    return `It's cold for ${pet}`;
  }
  climateFeelsLike(temperature: string, feelsLike: string): string {
    return `${temperature}, feels like ${feelsLike}`;
  }
  climateHot(figures: string): string {
    return `${figures} — keep walks short, offer water, find shade`;
  }
  climateDanger(figures: string): string {
    return `${figures} — no walks now, cool them down in the shade, call a vet if the panting won't settle`;
  }
  climateCold(temperature: string): string {
    return `${temperature} — keep walks short, a coat helps, dry the paws afterwards`;
  }
  readonly climateGuidance = "Guidance from the clothing's sensor, not a diagnosis — you know your pet best.";
  // Heat and cold warnings for cats, who are not walked
  climateHotCat(figures: string): string {
    return `${figures} — a cool, shaded room and fresh water; never leave a cat in a closed car`;
  }
  climateDangerCat(figures: string): string {
    return `${figures} — somewhere cool now, damp the fur with cool water, call a vet at any panting or weakness`;
  }
  climateColdCat(temperature: string): string {
    return `${temperature} — indoors is best, with a warm, dry bed away from draughts`;
  }
  // Heat and cold warnings: the sensor's state
  readonly climateStale = 'No recent temperature from the clothing';
  readonly climateNeedsRange =
    'Heat and cold warnings need the clothing in Bluetooth range: its 4G reports carry no temperature.';
  readonly humidityNotReporting = 'Humidity sensor not reporting';
  readonly temperatureNotReporting = 'Temperature sensor not reporting';
  // Alerts when the app is closed
  alertLeftHomeWith(pet: string, member: string, sex: PetSex): string {
    return `${pet} left home — ${member} is with ${bySex(sex, { male: 'him', female: 'her', other: 'them' })}`;
  }
  readonly pushAlerts = 'Alerts when the app is closed';
  readonly pushOn = 'On';
  readonly pushOff = 'Off';
  readonly pushBlockedBrowser = "Blocked in the browser's settings";
  readonly pushBlockedPhone = "Blocked in the phone's settings";
  readonly pushUnsupported = 'Not available here';
  readonly pushFooter =
    "Each member of the household chooses for their own phone. When on, the clothing's 4G alerts arrive even while Korvanti is closed.";
  readonly pushSendTest = 'Send a test alert';
  readonly pushTestSent = 'Test alert sent — it should arrive within seconds.';
  readonly pushTestFailed = "Couldn't send the test alert. Try again later.";
  readonly pushTestTitle = 'Test alert';
  readonly pushTestBody = 'Alerts reach this phone even when the app is closed.';
  readonly pushPromptTitle = 'Get alerts when the app is closed?';
  readonly pushPromptAllow = 'Turn on';
  pushPromptBody(pet: string): string {
    return `Korvanti tells you when ${pet} leaves home or a place, even while the app is closed.`;
  }
  // Lost mode told to the other members
  pushLostStartedTitle(pet: string): string {
    return `Lost mode for ${pet}`;
  }
  pushLostStartedBody(who: string): string {
    return `${who} is looking. Tap to help.`;
  }
  readonly pushLostStartedBodyUnnamed = 'Someone in your household is looking. Tap to help.';
  pushLostFoundTitle(pet: string): string {
    return `${pet} was found`;
  }
  pushLostFoundBody(who: string): string {
    return `${who} ended lost mode.`;
  }
  readonly pushLostFoundBodyUnnamed = 'Lost mode has ended.';
  // Places
  readonly geofences = 'Geofences';
  readonly fenceHelp = 'Tap a place to edit it. A geofence is a circle; you get alerts when your pet goes in or out.';
  readonly addFence = 'Add a place';
  readonly deleteFence = 'Delete this place';
  readonly fenceNameLabel = 'Name';
  readonly fenceRadius = 'Radius';
  readonly tapMapToMove = 'Tap the map to move the centre.';
  usePetLocation(pet: string): string {
    return `Use ${pet}'s current location`;
  }
  readonly setHome = 'Set home';
  readonly setHomeFirst = 'Set your home first — get an alert when they leave';
  readonly homeWifiNote =
    'Do this at home with the clothing on: it remembers your home WiFi (no password needed) and uses it to tell when your pet is home — indoors GPS barely works and WiFi saves battery.';
  readonly homeWifiSaved = 'home WiFi saved';
  readonly fenceHome = 'Home';
  readonly fenceFamily = 'Family';
  readonly fencePark = 'Park';
  readonly fenceVet = 'Vet';
  readonly fenceOther = 'Place';
  readonly alertMe = 'Alert me';
  readonly ruleLeaveHome = 'Leaves home';
  readonly ruleArriveHome = 'Gets home';
  readonly ruleFences = 'Enters / leaves other places';
  readonly ruleLowBattery = 'Battery below 20%';
  readonly ruleClimate = 'Heat and cold warnings';
  readonly leaveHomeNote =
    '"Left home" only fires when you\'re not with them — walking together (clothing connected to your phone) won\'t trigger it.';
  // Map and find
  readonly map = 'Map';
  readonly todayTrack = "Today's route";
  readonly navigate = 'Directions';
  readonly ring = 'Ring';
  readonly ringing = 'Ringing…';
  readonly findPet = 'Find';
  readonly findMode = 'Finding mode';
  readonly findModeNote = 'The clothing beeps, flashes and reports its location every 2 seconds';
  readonly foundIt = 'Found';
  readonly proxSearching = 'Searching…';
  readonly proxHere = 'Right here';
  readonly proxHereHint = 'Within about 2 m — listen for the beep.';
  readonly proxNear = 'Very close';
  readonly proxNearHint = 'Within about 5 m. Look around you.';
  readonly proxNearby = 'Nearby';
  readonly proxNearbyHint = 'Roughly 5–20 m. Walk around — the circle shrinks as you get closer.';
  readonly proxFar = 'Far';
  readonly proxFarHint = 'Bluetooth is weak. Use the map to get closer first.';
  readonly proxUse4g = 'Not in Bluetooth range. The clothing reports its location over 4G — follow the map.';
  readonly proxNoSignal =
    'Not in Bluetooth range. Go to the last known location on the map — nearby Korvanti users will also help report it.';
  // Lost mode: finding a pet far away over 4G
  readonly lostMode = 'Lost mode';
  readonly lostModeStart = 'Start lost mode';
  readonly lostModeIntro =
    'The clothing reports its position every 5 seconds for an hour, and everyone in your household is told.';
  readonly lostModeRenew = 'Another hour';
  readonly lostModeFastEnded = 'Fast reports have ended. Add another hour to keep following.';
  lostStartedBy(who: string, time: string): string {
    return `Started by ${who} at ${time}`;
  }
  lostLastFix(age: string, accuracy: string): string {
    return `Last position ${age} · ±${accuracy}`;
  }
  readonly lostNoFix = 'Waiting for the first position…';
  lostDistance(distance: string): string {
    return `${distance} away`;
  }
  readonly lostNorthUp = 'North is up: this phone gives no compass heading.';
  readonly lostNoPhonePosition = 'Allow location to see how far away and which way.';
  readonly light = 'Light';
  readonly lostSending = 'Sending…';
  readonly lostSent = 'Sent, waiting for the clothing…';
  readonly lostAnswered = 'The clothing answered';
  readonly lostUnanswered = "The clothing hasn't answered — it may be out of coverage";
  readonly lostFailed = "Couldn't send. Check your connection and try again.";
  readonly lostInRange = 'The clothing is in Bluetooth range.';
  readonly lostFindNearby = 'Find nearby';
  lostAlsoLooking(names: string): string {
    return `Also looking: ${names}`;
  }
  lostLooker(name: string, distance: string): string {
    return `${name} (${distance} away)`;
  }
  readonly lostNeedsAccount = "Lost mode reaches the clothing over 4G, which needs an account on Korvanti's service.";
  lostEpisodeEnded(who: string, duration: string): string {
    return `Lost mode, started by ${who}: found after ${duration}`;
  }
  lostEpisodeRunning(who: string): string {
    return `Lost mode, started by ${who}: still looking`;
  }
  // Poster for the neighbours
  readonly posterOpen = 'Poster for neighbours';
  readonly posterLostDog = 'Lost dog';
  readonly posterLostDogMale = 'Lost dog';
  readonly posterLostDogFemale = 'Lost dog';
  readonly posterLostCat = 'Lost cat';
  readonly posterLostCatMale = 'Lost cat';
  readonly posterLostCatFemale = 'Lost cat';
  readonly posterLostPet = 'Lost pet';
  posterLastSeen(area: string, when: string): string {
    return `Last seen around ${area}, ${when}`;
  }
  posterCall(phone: string): string {
    return `Please call ${phone}`;
  }
  readonly posterPhone = 'Phone number on the poster';
  readonly posterPrivacy =
    'The poster shows the area, never the exact spot. Nothing leaves this phone until you share it.';
  readonly posterShareImage = 'Share picture';
  readonly posterSharePdf = 'Share PDF';
  readonly posterNeedsPhone = 'Add a phone number so that whoever sees your pet can reach you.';
  // Several pets and the household that shares them
  readonly petSwitcherTitle = 'Your pets';
  readonly addPet = 'Add a pet';
  readonly choosePet = 'Choose a pet';
  readonly household = 'Household';
  readonly householdMembers = 'Members';
  readonly roleOwner = 'Owner';
  readonly roleCaregiver = 'Caregiver';
  memberYou(name: string): string {
    return `${name} (you)`;
  }
  memberSince(date: string): string {
    return `since ${date}`;
  }
  readonly inviteMember = 'Invite someone';
  readonly householdFooter =
    'Everyone in the household sees the pets, where they are and their alerts, and can edit profiles and places. Only owners invite, remove members and delete pets.';
  readonly pendingInvitations = 'Open invitations';
  invitationFrom(name: string, date: string): string {
    return `From ${name} · valid until ${date}`;
  }
  readonly revokeInvitation = 'Revoke';
  readonly invitationTitle = 'Invitation';
  readonly invitationBody = 'Share the link, or read out the code. It works once, for 7 days.';
  readonly shareInvitation = 'Share invitation';
  invitationShareText(link: string, code: string): string {
    return `Join my household on Korvanti: ${link}\nOr enter the code ${code} in the app.`;
  }
  readonly joinWithCode = 'Join with a code';
  readonly enterCode = 'Invitation code';
  readonly lookUpCode = 'Continue';
  readonly joinTitle = 'Join household';
  joinInvitedBy(name: string): string {
    return `${name} invites you to share these pets.`;
  }
  readonly joinButton = 'Join';
  readonly codeInvalid = "That code doesn't match any invitation. Check it and try again.";
  readonly codeExpired = 'This invitation has expired. Ask for a new one.';
  readonly codeUsed = 'This invitation has been used already. Ask for a new one.';
  readonly codeRevoked = 'This invitation was withdrawn. Ask for a new one.';
  codeLimited(time: string): string {
    return `Too many wrong codes. Try again after ${time}.`;
  }
  readonly codeMember = "You're already in this household.";
  readonly makeOwner = 'Make owner';
  readonly removeMember = 'Remove from household';
  readonly leaveHousehold = 'Leave household';
  readonly lastOwnerNote =
    "You're the only owner. Make someone else an owner before you leave, or delete the household.";
  readonly deleteHousehold = 'Delete household';
  readonly deleteHouseholdBody = 'Its pets, their history and its places are deleted for everyone in it.';
  readonly sharingNeedsAccount =
    'Sharing pets with family, walkers and sitters needs an account on the Korvanti service. Accounts kept on this phone are for one person.';
  changedBy(name: string): string {
    return `Changed by ${name} just now`;
  }
  readonly changedElsewhere = 'Changed on another phone just now';
  readonly householdFailed = "Couldn't reach the service. Try again.";
  readonly deletePet = 'Delete pet';
  readonly deletePetBody = 'Its profile and diary are deleted for everyone in the household.';
  // Pet profile form and profile screen
  readonly newPetTitle = 'Add your pet';
  readonly editPetTitle = 'Edit profile';
  readonly changePhoto = 'Change photo';
  readonly errRequired = 'Please fill in all required fields (marked *)';
  readonly basicInfo = 'Basic info';
  readonly lifestyle = 'Lifestyle';
  readonly careReminders = 'Care & reminders';
  readonly contacts = 'Vet & emergency';
  readonly countdowns = 'Countdowns';
  readonly fName = 'Name';
  readonly fSpecies = 'Species';
  readonly speciesDog = 'Dog';
  readonly speciesCat = 'Cat';
  readonly speciesOther = 'Other';
  readonly fBreed = 'Breed';
  readonly fSex = 'Sex';
  readonly sexMale = 'Boy';
  readonly sexFemale = 'Girl';
  readonly fBirthday = 'Birthday';
  readonly fAdopted = 'Home since';
  ageYM(years: string, months: string): string {
    return `${years} y ${months} mo`;
  }
  readonly fWeight = 'Weight (kg)';
  // The weight field's label in the owner's unit
  fWeightIn(unit: string): string {
    return `Weight (${unit})`;
  }
  readonly fSize = 'Size';
  readonly fColor = 'Coat';
  readonly fNeutered = 'Neutered';
  readonly fChip = 'Microchip';
  readonly fPersonality = 'Personality';
  readonly fActivity = 'Energy level';
  readonly fFood = 'Main diet';
  readonly fFoodBrand = 'Food brand';
  readonly fMeals = 'Meals per day';
  readonly fAllergies = 'Allergies';
  readonly fNotes = 'Notes';
  readonly hintNotes = 'Personality, habits, favourite toys…';
  readonly fLastVaccine = 'Last vaccination';
  readonly fVaccineTypes = 'Vaccines given';
  readonly fLastDeworm = 'Last deworming';
  readonly fDewormEvery = 'Deworm every';
  everyMonths(months: string): string {
    return pluralText(this.localeName, months, { one: `Every ${months} month`, other: `Every ${months} months` });
  }
  readonly fNextCheckup = 'Next check-up';
  readonly fInsurance = 'Pet insurance';
  readonly fVet = 'Vet clinic';
  readonly fVetPhone = 'Vet phone';
  readonly fEmergency = 'Emergency contact';
  readonly fEmergencyPhone = 'Emergency phone';
  readonly cdBirthday = 'Birthday';
  readonly cdVaccine = 'Next vaccine';
  readonly cdDeworm = 'Next deworming';
  readonly cdCheckup = 'Next check-up';
  readonly cdToday = 'Today!';
  cdOverdue(days: string): string {
    return pluralText(this.localeName, days, { one: `Overdue by ${days} day`, other: `Overdue by ${days} days` });
  }
  readonly cdNotSet = 'Not set — tap Edit';
  // Option labels
  readonly sizeSmall = 'Small';
  readonly sizeMedium = 'Medium';
  readonly sizeLarge = 'Large';
  readonly sizeGiant = 'Giant';
  readonly cBlack = 'Black';
  readonly cWhite = 'White';
  readonly cBrown = 'Brown';
  readonly cGold = 'Golden';
  readonly cCream = 'Cream';
  readonly cGray = 'Gray';
  readonly cOrange = 'Orange';
  readonly cTabby = 'Tabby';
  readonly cCalico = 'Calico';
  readonly cBlackTan = 'Black & tan';
  readonly cBrindle = 'Brindle';
  readonly cMerle = 'Merle';
  readonly cSable = 'Sable';
  readonly cSpotted = 'Spotted';
  readonly pFriendly = 'Friendly';
  readonly pPlayful = 'Playful';
  readonly pCalm = 'Calm';
  readonly pCurious = 'Curious';
  readonly pShy = 'Shy';
  readonly pEnergetic = 'Energetic';
  readonly pCuddly = 'Cuddly';
  readonly pIndependent = 'Independent';
  readonly pSmart = 'Smart';
  readonly pProtective = 'Protective';
  readonly levelLow = 'Low';
  readonly levelMedium = 'Medium';
  readonly levelHigh = 'High';
  readonly foodDry = 'Dry food';
  readonly foodWet = 'Wet food';
  readonly foodRaw = 'Raw';
  readonly foodHome = 'Home-cooked';
  readonly foodMixed = 'Mixed';
  readonly aChicken = 'Chicken';
  readonly aBeef = 'Beef';
  readonly aLamb = 'Lamb';
  readonly aFish = 'Fish';
  readonly aGrain = 'Grain / wheat';
  readonly aDairy = 'Dairy';
  readonly aEgg = 'Egg';
  readonly aSoy = 'Soy';
  readonly aFlea = 'Flea bites';
  readonly aPollen = 'Pollen';
  readonly vRabies = 'Rabies';
  readonly vDhpp = 'DHPP (core combo)';
  readonly vLepto = 'Leptospirosis';
  readonly vBordetella = 'Kennel cough';
  readonly vLyme = 'Lyme disease';
  readonly vFvrcp = 'FVRCP (cat combo)';
  readonly vFelv = 'Feline leukemia';
  // About screen
  readonly about = 'About Korvanti';
  readonly aboutHeadline = "We put code into your pet's clothing.";
  readonly aboutIntro =
    "Korvanti is smart clothing plus an app. Motion sensors on the back and legs read every move, recognise sitting, lying, walking, running and sleeping, and show it all live as a 3D model — even when your pet is out of the camera's view.";
  readonly howItWorks = 'How it works';
  readonly step1Title = '8 sensors in the clothing';
  readonly step1Text =
    'Two on the back, two on each front leg, one on each hind leg. Plus temperature, humidity and GPS.';
  readonly step2Title = 'Bluetooth to your phone';
  readonly step2Text =
    'The clothing recognises the activity itself and sends it to the app; live 3D streams the joint angles.';
  readonly step3Title = 'Saved to the cloud';
  readonly step3Text = 'Every day is kept, so you can look back on any phone or computer.';
  readonly privacyNote =
    "Location and activity data belong to you. They are only used to show your pet's records and are never sold.";
  readonly version = 'Version';
  // Alerts list
  readonly alertsTitle = 'Alerts';
  readonly alertsEmpty = 'No alerts yet';
  readonly alertsEmptyHint =
    "When your pet leaves home or reaches a place, when it gets too hot or too cold for them, or when the clothing's battery runs low, you'll find it here.";
  alertsUnread(count: string): string {
    return `Alerts, ${count} unread`;
  }
  // The catalog's language as a BCP 47 tag, for numbers, lists and plurals
  readonly localeName = 'en';
  // Pet form
  errMissing(fields: string): string {
    return `Still missing: ${fields}`;
  }
}
