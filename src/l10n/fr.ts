import type { L10n } from './en';
import { bySex, type PetSex } from './pet_sex.ts';
import { pluralText } from './numbers.ts';

// Register: tu, throughout (tu, ton, ta; "Touche", never "Touchez"). Terms: "vêtement" for the garment,
// "batterie", "compte", "alerte" for what the app tells, "relevé" for what the clothing sends over 4G.

// The insights' shared phrases (functions, not members, so the catalog's keys stay its texts).
const catalogTag = 'fr';
function forDays(days: number): string {
  return pluralText(catalogTag, days, { one: 'depuis un jour', other: `depuis ${days} jours` });
}

function siIl(sex: PetSex): string {
  return sex === 'male' ? "S'il" : sex === 'female' ? 'Si elle' : 'Si ton animal';
}

export class L10nFr implements L10n {
  // Tabs
  readonly tabHome = 'Accueil';
  readonly tabDiary = 'Journal';
  readonly tabDevice = 'Appareil';
  readonly tabProfile = 'Profil';
  // Common words and actions
  readonly cancel = 'Annuler';
  readonly done = 'OK';
  readonly save = 'Enregistrer';
  readonly edit = 'Modifier';
  readonly select = 'Choisir';
  readonly search = 'Rechercher';
  readonly noResults = 'Aucun résultat';
  useTyped(text: string): string {
    return `Utiliser « ${text} »`;
  }
  selectedCount(count: string): string {
    return `Sélection : ${count}`;
  }
  readonly yes = 'Oui';
  readonly no = 'Non';
  readonly none = '—';
  readonly optional = 'Facultatif';
  readonly required = 'Obligatoire';
  readonly today = 'Aujourd’hui';
  readonly days = 'jours';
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
    return `Une erreur est survenue : ${error}`;
  }
  readonly settings = 'Réglages';
  readonly language = 'Langue';
  readonly languageAuto = 'Automatique (selon la région)';
  // Units of measure
  readonly units = 'Unités';
  readonly unitsAuto = 'Selon la région';
  readonly unitsMetric = 'Système métrique (kg, km, °C)';
  readonly unitsUs = 'Système américain (lb, mi, °F)';
  // Sign-in
  readonly tagline = 'Comprends chacun de ses mouvements';
  readonly ob1Title = 'La 3D en direct —\nsuis chacun de ses gestes';
  readonly ob1Text = '8 capteurs dans le vêtement, synchronisés 25 fois par seconde';
  readonly ob2Title = 'Vaccins et vermifuges —\nplus aucune date oubliée';
  readonly ob2Text = 'Comptes à rebours pour l’anniversaire, les vaccins, le vermifuge et les bilans de santé';
  readonly ob3Title = 'Sa position,\nen un coup d’œil';
  readonly ob3Text = 'GPS dans le vêtement, plus le suivi maison / dehors';
  readonly ob4Title = 'Revis\nchaque journée';
  readonly ob4Text = 'Calendrier, anneau de 24 heures et relecture en 3D';
  readonly continueGoogle = 'Continuer avec Google';
  readonly continueApple = 'Continuer avec Apple';
  readonly signIn = 'Se connecter';
  readonly signUp = 'S’inscrire';
  readonly createAccount = 'Créer un compte';
  readonly email = 'E-mail';
  readonly password = 'Mot de passe';
  readonly passwordHint = 'Au moins 6 caractères';
  readonly yourName = 'Ton nom';
  readonly forgotPassword = 'Mot de passe oublié ?';
  readonly terms = 'En continuant, tu acceptes les Conditions d’utilisation et la Politique de confidentialité.';
  // Privacy and terms page, and the links in the sign-in line (each a part of `terms`)
  readonly termsLink = 'Conditions d’utilisation';
  readonly privacyLink = 'Politique de confidentialité';
  readonly privacyTitle = 'Confidentialité et conditions';
  readonly privacyPhoneTitle = 'Sur ce téléphone';
  readonly privacyPhoneText =
    'Le profil de ton animal, tes lieux et tes réglages d’alerte, la liste des alertes, le vêtement que tu as associé et l’historique qu’il a enregistré (jusqu’à 400 jours) sont gardés dans le stockage de l’app sur ce téléphone. Sans le service Korvanti, ton compte y est gardé aussi : ton adresse e-mail, ton nom et une empreinte salée de ton mot de passe, jamais le mot de passe lui-même.';
  readonly privacyHostedTitle = 'Sur le service Korvanti';
  readonly privacyHostedText =
    'Quand tu es connecté au service, ton adresse e-mail et ton nom, le profil de ton animal, l’historique enregistré par ton propre vêtement et les positions qu’il envoie en 4G (pendant 30 jours) sont aussi gardés dans la base de données du service. Seuls toi et les membres d’un foyer que tu partages pouvez les lire. Les jours de l’appareil de démo ne quittent jamais le téléphone.';
  readonly privacyOthersTitle = 'Autres services';
  readonly privacyOthersText =
    'Pour choisir la langue et la carte, l’app demande à deux services de localisation dans quel pays se trouve le téléphone. Les tuiles de la carte viennent d’OpenStreetMap, ou d’AMap en Chine continentale, qui voient la zone affichée. Rien n’est vendu ni utilisé pour la publicité, et l’app ne tient aucun journal d’utilisation.';
  readonly privacyYoursTitle = 'Tes choix';
  readonly privacyYoursText =
    '« Supprimer le compte », dans Profil, efface ton compte et ce qui est gardé pour lui, sur ce téléphone et sur le service. « Se déconnecter » retire la session de ce téléphone. Effacer les données du site dans le navigateur supprime tout ce que l’app web a gardé.';
  readonly termsTitle = 'Conditions d’utilisation';
  readonly termsText =
    'Korvanti montre ce que mesure le vêtement de ton animal et où il a été vu pour la dernière fois. Les positions et les alertes peuvent arriver en retard ou être fausses : ne compte pas sur l’app seule pour la sécurité de ton animal. Utilise-la avec un vêtement et un compte qui sont les tiens.';
  readonly checkEmail = 'Consulte ta boîte de réception et touche le lien de confirmation, puis connecte-toi.';
  readonly resetSent = 'E-mail de réinitialisation du mot de passe envoyé.';
  readonly errBadEmail = 'Saisis une adresse e-mail valide';
  readonly errWeakPassword = 'Le mot de passe doit comporter au moins 6 caractères';
  readonly errNoName = 'Saisis ton nom';
  readonly errInvalidLogin = 'E-mail ou mot de passe incorrect';
  readonly errEmailTaken = 'Cette adresse e-mail est déjà utilisée';
  readonly errNotConfigured =
    'La connexion avec Apple / Google nécessite d’abord la configuration du service de comptes cloud.';
  // Account rows of the profile screen
  readonly account = 'Compte';
  readonly signInMethod = 'Connexion via';
  readonly providerEmail = 'E-mail';
  readonly providerDemo = 'Compte démo (cet appareil)';
  readonly signOut = 'Se déconnecter';
  // Account safety and failure states
  readonly errOffline = 'Impossible de joindre le service. Vérifie ta connexion et réessaie.';
  readonly errServiceDown = 'Le service rencontre un problème. Réessaie dans un instant.';
  readonly errRateLimited = 'Trop de demandes. Attends une minute, puis réessaie.';
  readonly errEmailNotConfirmed =
    'Confirme d’abord ton adresse e-mail : touche le lien du message que nous t’avons envoyé.';
  readonly resendConfirmation = 'Renvoyer l’e-mail de confirmation';
  readonly errLinkInvalid = 'Ce lien a expiré ou a déjà été utilisé. Demandes-en un nouveau.';
  readonly errUnknown = 'Une erreur est survenue. Réessaie.';
  readonly errNoEmailLinks =
    'Les comptes gardés sur ce téléphone n’ont pas d’e-mail : aucun lien de réinitialisation ne peut être envoyé. Une fois la connexion faite, tu peux changer le mot de passe dans Profil.';
  errTooManyAttempts(seconds: string): string {
    return `Trop de tentatives erronées. Réessaie dans ${seconds} s.`;
  }
  readonly sessionEnded = 'Tu as été déconnecté. Connecte-toi à nouveau.';
  readonly newPasswordTitle = 'Choisir un nouveau mot de passe';
  readonly newPassword = 'Nouveau mot de passe';
  readonly savePassword = 'Enregistrer le mot de passe';
  readonly passwordChanged = 'Ton mot de passe a été modifié.';
  readonly changePassword = 'Changer le mot de passe';
  // Changing the password: the current one, or the e-mailed code
  readonly currentPassword = 'Mot de passe actuel';
  readonly errCurrentPassword = 'Le mot de passe actuel n’est pas le bon';
  readonly reauthCode = 'Code reçu par e-mail';
  readonly reauthCodeSent =
    'Pour protéger ton compte, nous t’avons envoyé un code par e-mail. Saisis-le et enregistre à nouveau.';
  readonly errReauthCode =
    'Ce code est faux ou a expiré. Regarde le dernier e-mail, ou efface le code et enregistre pour en recevoir un nouveau.';
  readonly deleteAccount = 'Supprimer le compte';
  readonly deleteAccountQuestion =
    'Supprimer ton compte ? Le profil de ton animal et tes lieux seront supprimés aussi. C’est irréversible.';
  readonly signOutQuestion = 'Se déconnecter sur ce téléphone ?';
  readonly loadFailedTitle = 'Impossible de charger le profil de ton animal';
  readonly loadFailedText =
    'Le service ne répond pas. Nous réessayons en arrière-plan ; tu peux aussi réessayer maintenant.';
  readonly retry = 'Réessayer';
  readonly pageErrorTitle = 'Impossible d’afficher cette page';
  readonly pageErrorText =
    'Certaines données enregistrées n’ont pas pu être affichées. Rien n’a été modifié. Reviens en arrière ou recharge la page.';
  // A new version of the web app, fetched while it runs
  readonly updateReady = 'Une nouvelle version de Korvanti est prête.';
  readonly updateLater = 'Plus tard';
  readonly reload = 'Recharger';
  // A browser that keeps nothing
  readonly nothingKept =
    'Ce navigateur ne garde rien pour Korvanti : ce que tu fais ici sera perdu dès que tu le fermeras.';
  readonly back = 'Retour';
  readonly notNow = 'Plus tard';
  // Device
  readonly deviceName = 'Vêtement connecté Korvanti';
  deviceOf(pet: string): string {
    return `Le vêtement de ${pet}`;
  }
  readonly connNone = 'Non connecté';
  readonly connBle = 'Connecté en Bluetooth';
  readonly connDemo = 'Connecté (démo)';
  readonly connectDemo = 'Connecter l’appareil de démo';
  readonly realClothing = 'Connecter un vrai vêtement';
  readonly scanNearby = 'Rechercher à proximité';
  readonly scanning = 'Recherche…';
  readonly disconnect = 'Déconnecter';
  readonly bleOff = 'Le Bluetooth est désactivé. Active-le dans les Réglages.';
  readonly bleUnsupported =
    'Le Bluetooth n’est pas disponible dans l’aperçu web. Installe l’app sur un téléphone pour connecter un vrai vêtement.';
  bleError(error: string): string {
    return `Connexion impossible : ${error}`;
  }
  bleHowTo(pet: string): string {
    return `Allume le vêtement, touche « Rechercher à proximité », puis touche l’appareil Korvanti. La première fois, demande à ${pet} de rester debout sans bouger et touche « Calibrer debout ».`;
  }
  readonly reconnecting = 'Reconnexion…';
  bleReconnecting(name: string): string {
    return `Recherche de ${name}. Le vêtement se reconnecte tout seul dès qu’il est à portée.`;
  }
  readonly bleDenied =
    'Korvanti n’a pas le droit d’utiliser le Bluetooth. Autorise « Appareils à proximité » dans les Réglages.';
  readonly bleLocationDenied =
    'Pour rechercher le vêtement, l’app a besoin d’accéder à ta position. Autorise-la dans les Réglages.';
  readonly bleLocationOff =
    'La localisation est désactivée sur ce téléphone, la recherche ne trouve donc pas le vêtement. Active-la dans les Réglages.';
  readonly openSettings = 'Ouvrir les Réglages';
  readonly calibrate = 'Calibrer debout';
  readonly calibrated = 'Calibré — cette posture correspond désormais à 0°.';
  readonly doingNow = 'En ce moment';
  confidence(activity: string, percent: string): string {
    return `${activity} (${percent} %)`;
  }
  readonly liveSync = 'Synchro en direct';
  batteryLife(hours: string): string {
    return `Encore ${hours} h environ`;
  }
  readonly sensors = 'Capteurs';
  sensorsOnline(count: string): string {
    return `${count}/8 capteurs en ligne`;
  }
  readonly sensorOnline = 'En ligne';
  readonly sensorIdle = 'Inactif';
  sensorNote(pet: string): string {
    return `La version 1 reconnaît l’activité avec le seul capteur du dos. Les autres capteurs font bouger les pattes de ${pet} en 3D exactement comme en vrai.`;
  }
  satellites(count: string): string {
    return `Satellites : ${count}`;
  }
  readonly tempHumidity = 'Température / humidité';
  readonly firmware = 'Micrologiciel';
  // Activities
  readonly actStand = 'Debout';
  readonly actSit = 'Assis';
  readonly actLie = 'Couché';
  readonly actWalk = 'Marche';
  readonly actRun = 'Course';
  readonly actJump = 'Saut';
  readonly actShake = 'S’ébroue';
  readonly actStretch = 'Étirement';
  readonly actSleep = 'Sommeil';
  readonly actUnknown = 'Inconnu';
  // Sensor positions
  readonly nodeBackF = 'Haut du dos';
  readonly nodeBackR = 'Bas du dos';
  readonly nodeFLShin = 'Avant-bras gauche';
  readonly nodeFLFoot = 'Patte avant gauche';
  readonly nodeFRShin = 'Avant-bras droit';
  readonly nodeFRFoot = 'Patte avant droite';
  readonly nodeBLShin = 'Patte arrière gauche';
  readonly nodeBRShin = 'Patte arrière droite';
  // Home screen
  petReaction(pet: string): string {
    return `${pet} remue la queue de joie !`;
  }
  readonly temperature = 'Température';
  readonly outdoor = 'Dehors';
  readonly sleep = 'Sommeil';
  readonly steps = 'Pas';
  readonly viewReplay = 'Revoir la journée';
  // Diary
  diaryTitle(pet: string): string {
    return `La journée de ${pet}`;
  }
  readonly timeline = 'Chronologie';
  readonly history = 'Historique';
  readonly backToToday = 'Aujourd’hui';
  readonly replay = 'Revoir';
  readonly tapToReplay = 'Touche une entrée pour revoir ce moment.';
  readonly ringHelp =
    'Anneau extérieur : ses activités · Anneau intérieur : maison ou dehors. Fais glisser ton doigt le long de l’anneau pour revoir la journée.';
  readonly diaryEmpty = 'Rien d’enregistré aujourd’hui pour l’instant.';
  readonly demoData = 'Données de démo — les vraies données apparaîtront une fois le vêtement connecté.';
  readonly exportShare = 'Partager';
  readonly exportGpx = 'Itinéraire de ce jour (GPX)';
  readonly exportCsv = 'Totaux quotidiens (CSV)';
  readonly exportPdfWeek = 'Bilan de santé pour le vétérinaire, 7 jours (PDF)';
  readonly exportPdfMonth = 'Bilan de santé pour le vétérinaire, 30 jours (PDF)';
  readonly exportNoRoute = "Aucun itinéraire n'a été enregistré ce jour-là.";
  readonly exportNoDays = "Aucune journée n'a encore été enregistrée.";
  readonly exportFailed = "Le fichier n'a pas pu être partagé. Veuillez réessayer.";
  reportTitle(pet: string): string {
    return `Bilan de santé : ${pet}`;
  }
  reportCreated(date: string): string {
    return `Créé le ${date} avec Korvanti`;
  }
  readonly reportDemo = "Données de démo : ces chiffres ont été inventés par l'appareil de démo.";
  readonly reportPet = 'Animal';
  readonly reportCare = 'Vaccins, vermifuges et contrôles';
  readonly reportActivity = 'Activité et sommeil';
  readonly reportAverage = 'Moyenne par jour';
  reportVsBefore(change: string): string {
    return `${change} par rapport à la période précédente`;
  }
  readonly reportNotable = 'Changements notables';
  reportChange(figure: string, change: string): string {
    return `${figure} : ${change} par rapport à la période précédente`;
  }
  reportMissingDays(days: string): string {
    return `Rien n'a été enregistré sur ${days} jours de la période.`;
  }
  readonly reportNothingNotable = 'Aucun changement notable par rapport à la période précédente.';
  readonly reportFooter = "Valeurs mesurées par le vêtement Korvanti de l'animal. Ceci n'est pas un diagnostic.";
  // Health report: recorded time, day by day, weight and owner
  reportSummary(days: string, hours: string, steps: string, active: string, sleep: string, outdoor: string): string {
    return `Enregistré sur ${days} jours (${hours} h). Par jour : ${steps} pas, ${active} d'activité, ${sleep} de sommeil, ${outdoor} dehors.`;
  }
  readonly reportNothingRecorded = "Rien n'a été enregistré sur cette période.";
  readonly reportPerDay = 'Jour par jour';
  readonly reportRecorded = 'Enregistré';
  readonly reportPartlyNote =
    '* Enregistré sur une partie de la journée seulement : les moyennes ne comptent que les heures enregistrées.';
  readonly reportWeights = 'Évolution du poids';
  readonly reportOwner = 'Propriétaire';
  readonly reportAddOwner = 'Ajouter ton nom et ton e-mail pour le vétérinaire ?';
  readonly reportCreate = 'Créer';
  reportWeightKg(kg: string): string {
    return `${kg} kg`;
  }
  readonly diaryView = 'Affichage';
  readonly viewDay = 'Jour';
  readonly viewWeek = 'Semaine';
  readonly viewMonth = 'Mois';
  readonly activeTime = 'Actif';
  stepsCount(count: string): string {
    return `${count} pas`;
  }
  readonly trendWeekTitle = '7 derniers jours';
  readonly trendMonthTitle = '30 derniers jours';
  readonly trendMetric = 'Valeur affichée';
  readonly trendEmpty = "Aucune journée enregistrée sur cette période pour l'instant.";
  trendAverage(value: string): string {
    return `En moyenne ${value} par jour`;
  }
  readonly trendNoEarlier = "Rien d'enregistré sur la période précédente pour comparer.";
  trendChangeWeek(change: string): string {
    return `${change} par rapport aux 7 jours précédents`;
  }
  trendChangeMonth(change: string): string {
    return `${change} par rapport aux 30 jours précédents`;
  }
  trendGoalDays(days: string, total: string): string {
    return `Objectif de pas atteint ${days} jours sur ${total}`;
  }
  trendTableCaption(figure: string): string {
    return `${figure} par jour`;
  }
  readonly trendDate = 'Date';
  readonly trendNoData = 'Non enregistré';
  trendGoal(goal: string): string {
    return `Objectif ${goal}`;
  }
  readonly fStepGoal = 'Objectif de pas quotidien';
  stepGoalAuto(goal: string): string {
    return `Suggéré selon la taille · ${goal}`;
  }
  readonly demoBadge = 'Démo';
  readonly demoDayNotice =
    "Une journée inventée par l'appareil de démo. Connecte le vêtement pour enregistrer les vraies journées de ton animal.";
  // History the hosted project refused
  historySetAside(days: string): string {
    return `Certains enregistrements (${days}) n’ont pas pu être copiés sur ton compte. Ils restent sur ce téléphone.`;
  }
  // Wellness insights: changes against the pet's own usual days
  readonly insightsTitle = 'Observations';
  readonly insightNew = 'Nouvelle observation';
  readonly insightDismiss = 'Masquer';
  readonly insightShowWeek = 'Voir dans la semaine';
  readonly insightUsualRange = 'Plage habituelle';
  readonly insightsFooter =
    'Comparé aux 28 derniers jours enregistrés. Un signal pour regarder de plus près, jamais un diagnostic.';
  insightSince(date: string): string {
    return `Depuis le ${date}`;
  }
  insightBackOn(date: string): string {
    return `De retour à la normale le ${date}`;
  }
  insightsNone(pet: string, _sex: PetSex): string {
    return `Rien d'inhabituel : les journées de ${pet} restent dans sa plage habituelle.`;
  }
  insightsLearning(needed: number, count: number): string {
    return `Les observations commencent après ${needed} jours complets enregistrés : ${count} pour l'instant.`;
  }
  readonly insightLessActiveTitle = 'Activité en baisse';
  readonly insightMoreActiveTitle = 'Activité en hausse';
  readonly insightLessSleepTitle = 'Sommeil en baisse';
  readonly insightMoreSleepTitle = 'Sommeil en hausse';
  readonly insightShortNightsTitle = 'Nuits courtes';
  readonly insightRestlessTitle = 'Nuits agitées';
  readonly insightShakingTitle = 'Se secoue plus souvent';
  readonly insightLessOutdoorsTitle = 'Moins de temps dehors';
  readonly insightMoreLyingTitle = 'Plus de repos allongé';
  insightLessActive(pet: string, sex: PetSex, percent: string, days: number): string {
    const first =
      sex === null
        ? `L'activité de ${pet} est plus basse que d'habitude ${forDays(days)} : environ ${percent} de moins.`
        : `${pet} est moins ${sex === 'female' ? 'active' : 'actif'} que d'habitude ${forDays(days)} : environ ${percent} de moins.`;
    return `${first} ${siIl(sex)} mange aussi moins ou semble avoir mal, appelle ton vétérinaire.`;
  }
  insightMoreActive(pet: string, sex: PetSex, percent: string, days: number): string {
    const first =
      sex === null
        ? `L'activité de ${pet} est plus élevée que d'habitude ${forDays(days)} : environ ${percent} de plus.`
        : `${pet} est plus ${sex === 'female' ? 'active' : 'actif'} que d'habitude ${forDays(days)} : environ ${percent} de plus.`;
    return `${first} L'agitation peut venir du stress, de la chaleur ou d'un inconfort.`;
  }
  insightLessSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} dort environ ${percent} de moins que d'habitude ${forDays(days)}. Le bruit, la chaleur, des démangeaisons ou une douleur peuvent empêcher de dormir ; si ça dure, demande conseil à ton vétérinaire.`;
  }
  insightMoreSleep(pet: string, sex: PetSex, percent: string, days: number): string {
    const tired = sex === 'female' ? 'fatiguée' : 'fatigué';
    return `${pet} dort environ ${percent} de plus que d'habitude ${forDays(days)}. ${siIl(sex)} semble aussi ${tired} ou mange moins, appelle ton vétérinaire.`;
  }
  insightShortNights(pet: string, _sex: PetSex, duration: string, nights: number): string {
    if (nights === 1) return `${pet} a dormi environ ${duration} de moins que d'habitude la nuit dernière.`;
    return `Depuis ${nights} nuits, ${pet} dort environ ${duration} de moins que d'habitude la nuit.`;
  }
  insightRestless(pet: string, _sex: PetSex, count: number, usual: number, nights: number): string {
    if (nights === 1) return `Nuit agitée : le sommeil de ${pet} a été interrompu ${count} fois, d'habitude ${usual}.`;
    return `Nuits agitées : depuis ${nights} nuits, le sommeil de ${pet} est interrompu environ ${count} fois par nuit, d'habitude ${usual}.`;
  }
  insightShaking(pet: string, sex: PetSex, count: number, usual: number, days: number): string {
    const cause = 'les oreilles ou la peau peuvent en être la cause.';
    if (days === 1) {
      if (sex === null) return `${pet} : ${count} secousses en une journée, d'habitude ${usual} — ${cause}`;
      return `${pet} s'est ${sex === 'female' ? 'secouée' : 'secoué'} ${count} fois en une journée, d'habitude ${usual} — ${cause}`;
    }
    return `Depuis ${days} jours, ${pet} se secoue environ ${count} fois par jour, d'habitude ${usual} — ${cause}`;
  }
  insightLessOutdoors(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} passe environ ${percent} de temps en moins dehors que d'habitude ${forDays(days)}.`;
  }
  insightMoreLying(pet: string, sex: PetSex, duration: string, days: number): string {
    return `${pet} reste environ ${duration} de plus au repos dans la journée que d'habitude ${forDays(days)}. ${siIl(sex)} semble raide ou a mal, appelle ton vétérinaire.`;
  }
  insightNoticeTitle(pet: string): string {
    return `Du changement chez ${pet}`;
  }
  readonly ruleInsights = 'Observations de bien-être';
  readonly measureNightSleep = 'Sommeil de nuit';
  readonly measureNightBreaks = 'Réveils nocturnes';
  readonly measureShakes = 'Secousses';
  readonly measureLying = 'Repos allongé le jour';
  perNight(count: string): string {
    return `${count} par nuit`;
  }
  perDay(count: string): string {
    return `${count} par jour`;
  }
  readonly reportInsights = 'Observations';
  readonly reportBaselines = 'Plage habituelle (28 derniers jours enregistrés)';
  readonly reportWeekdays = 'En semaine';
  readonly reportWeekends = 'Le week-end';
  readonly reportNoBaseline = 'Pas encore assez de jours enregistrés pour une plage habituelle.';
  readonly reportNoInsights = 'Aucun changement notable par rapport à la plage habituelle.';
  reportInsightLine(headline: string, when: string, text: string): string {
    return `${headline} (${when}) : ${text}`;
  }
  reportInShort(summary: string): string {
    return `En bref : ${summary}`;
  }
  reportSummaryNone(pet: string, _sex: PetSex): string {
    return `L'activité, le repos et le sommeil de ${pet} sont restés dans la plage habituelle.`;
  }
  reportSummaryChanges(pet: string, count: number, changes: string): string {
    const n = pluralText(this.localeName, count, {
      one: 'Un changement notable',
      other: `${count} changements notables`,
    });
    return `${n} pour ${pet} : ${changes}.`;
  }
  readonly diaryNoRecords = "Rien n'a été enregistré ce jour-là.";
  readonly diaryRecordHint = 'Les journées sont enregistrées tant que le vêtement est connecté.';
  diaryWalk(duration: string, steps: string): string {
    return `Balade avec toi pendant ${duration}, environ ${steps} pas`;
  }
  diarySleep(duration: string): string {
    return `A dormi à poings fermés pendant ${duration}`;
  }
  diaryRest(duration: string): string {
    return `Repos dans son panier pendant ${duration}`;
  }
  diaryWait(duration: string): string {
    return `A attendu ton retour pendant ${duration}`;
  }
  // Location line and alerts
  readonly locating = 'Localisation…';
  readonly placeHome = 'À la maison';
  readonly placeOutside = 'Dehors';
  readonly nearHome = 'Près de la maison';
  awayFromHome(distance: string): string {
    return `À ${distance} de la maison`;
  }
  atPlace(place: string): string {
    return `À ${place}`;
  }
  // Where the pet is, for a place without a name of its own: the kind in the language's own phrase
  readonly atPark = 'Au parc';
  readonly atFamily = 'En famille';
  readonly atVet = 'Chez le vétérinaire';
  readonly atOtherPlace = 'Dans un lieu';
  accuracy(distance: string): string {
    return `±${distance}`;
  }
  readonly srcGps = 'GPS';
  readonly srcCellular = '4G';
  via4g(ago: string): string {
    return `Par 4G · ${ago}`;
  }
  demoWalkAway(sex: PetSex): string {
    return bySex(sex, {
      male: 'Démo : s’éloigne seul (4G)',
      female: 'Démo : s’éloigne seule (4G)',
      other: 'Démo : balade sans toi (4G)',
    });
  }
  demoAwayOn(sex: PetSex): string {
    return bySex(sex, {
      male: 'Sorti seul · le vêtement transmet en 4G',
      female: 'Sortie seule · le vêtement transmet en 4G',
      other: 'Dehors sans toi · le vêtement transmet en 4G',
    });
  }
  // Claiming the clothing with the code from its tag
  readonly claimTitle = 'Associer à ton compte';
  readonly claimCodeLabel = 'Code';
  readonly claimLink = 'Associer le vêtement';
  readonly claimScan = 'Scanner le code QR de l’étiquette';
  readonly claimNeeded =
    'Saisis le code imprimé sur l’étiquette du vêtement. Ses relevés 4G arriveront alors sur ton compte ; si quelqu’un d’autre l’avait, il en sera averti.';
  readonly claimWrongCode = 'Ce code ne correspond pas à ce vêtement. Vérifie l’étiquette et réessaie.';
  claimLimited(time: string): string {
    return `Trop de codes erronés. Réessaie après ${time}.`;
  }
  readonly claimNoQr = 'Aucun code trouvé sur la photo. Rapproche-toi ou saisis le code.';
  claimTakenOver(name: string, date: string): string {
    return `Quelqu’un d’autre a associé ${name} avec le code de son étiquette le ${date}. Ses relevés 4G ne t’arrivent plus.`;
  }
  readonly clothingTaken = 'Ce vêtement appartient à un autre compte : ses relevés 4G vont à ce compte.';
  readonly srcHomeWifi = 'Wi-Fi de la maison';
  readonly srcPhone = 'Ton téléphone';
  readonly srcCrowd = 'Repéré par un utilisateur à proximité';
  readonly justNow = 'à l’instant';
  secondsAgo(seconds: string): string {
    return `il y a ${seconds} s`;
  }
  minutesAgo(minutes: string): string {
    return `il y a ${minutes} min`;
  }
  hoursAgo(hours: string): string {
    return `il y a ${hours} h`;
  }
  alertLeftHome(pet: string): string {
    return `${pet} a quitté la maison`;
  }
  readonly alertLeftHomeBody = 'Tu n’es pas à ses côtés. Touche pour lancer la recherche.';
  readonly alertLeftHomeDemoBody = 'Une balade de démo. Touche pour essayer la recherche.';
  alertArrivedHome(pet: string): string {
    return `${pet} est à la maison`;
  }
  alertEntered(pet: string, place: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${pet} est arrivé à ${place}`,
      female: `${pet} est arrivée à ${place}`,
      other: `${pet} : arrivée à ${place}`,
    });
  }
  alertLeft(pet: string, place: string): string {
    return `${pet} a quitté ${place}`;
  }
  readonly alertOpenMap = 'Touche pour voir sa position sur la carte.';
  readonly alertLowBattery = 'Batterie du vêtement faible';
  readonly alertLowBatteryBody = 'Moins de 20 % — recharge-le vite pour que le suivi continue de fonctionner.';
  alertHot(pet: string): string {
    return `${pet} a chaud`;
  }
  alertHeatDanger(pet: string): string {
    return `Chaleur dangereuse pour ${pet}`;
  }
  alertCold(pet: string): string {
    return `${pet} a froid`;
  }
  climateFeelsLike(temperature: string, feelsLike: string): string {
    return `${temperature}, ressenti ${feelsLike}`;
  }
  climateHot(figures: string): string {
    return `${figures} — promenades courtes, de l’eau, de l’ombre`;
  }
  climateDanger(figures: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${figures} — pas de promenade maintenant, rafraîchis-le à l’ombre, appelle le vétérinaire s’il n’arrête pas de haleter`,
      female: `${figures} — pas de promenade maintenant, rafraîchis-la à l’ombre, appelle le vétérinaire si elle n’arrête pas de haleter`,
      other: `${figures} — pas de promenade maintenant, rafraîchis ton animal à l’ombre, appelle le vétérinaire si le halètement ne cesse pas`,
    });
  }
  climateCold(temperature: string): string {
    return `${temperature} — promenades courtes, un manteau aide, sèche ses pattes au retour`;
  }
  readonly climateGuidance =
    'Repères tirés du capteur du vêtement, pas un diagnostic — tu connais ton animal mieux que personne.';
  // Heat and cold warnings for cats, who are not walked
  climateHotCat(figures: string): string {
    return `${figures} — une pièce fraîche et ombragée, de l’eau fraîche ; jamais de chat dans une voiture fermée`;
  }
  climateDangerCat(figures: string): string {
    return `${figures} — au frais tout de suite, humidifie le pelage à l’eau fraîche, appelle le vétérinaire au moindre halètement ou signe de faiblesse`;
  }
  climateColdCat(temperature: string): string {
    return `${temperature} — mieux vaut l’intérieur, avec un couchage chaud et sec, à l’abri des courants d’air`;
  }
  // Heat and cold warnings: the sensor's state
  readonly climateStale = 'Aucune température récente du vêtement';
  readonly climateNeedsRange =
    'Les alertes chaleur et froid demandent le vêtement à portée Bluetooth : en 4G, il n’envoie pas de température.';
  readonly humidityNotReporting = 'Le capteur d’humidité ne transmet rien';
  readonly temperatureNotReporting = 'Le capteur de température ne transmet rien';
  // Alerts when the app is closed
  alertLeftHomeWith(pet: string, member: string, _sex: PetSex): string {
    return `${pet} a quitté la maison avec ${member}`;
  }
  readonly pushAlerts = 'Alertes quand l’app est fermée';
  readonly pushOn = 'Activées';
  readonly pushOff = 'Désactivées';
  readonly pushBlockedBrowser = 'Bloquées dans les réglages du navigateur';
  readonly pushBlockedPhone = 'Bloquées dans les réglages du téléphone';
  readonly pushUnsupported = 'Non disponible ici';
  readonly pushFooter =
    'Chaque membre du foyer choisit pour son propre téléphone. Activées, les alertes 4G du vêtement arrivent même quand Korvanti est fermée.';
  readonly pushSendTest = 'Envoyer une alerte de test';
  readonly pushTestSent = 'Alerte de test envoyée — elle devrait arriver d’ici quelques secondes.';
  readonly pushTestFailed = 'Impossible d’envoyer l’alerte de test. Réessaie plus tard.';
  readonly pushTestTitle = 'Alerte de test';
  readonly pushTestBody = 'Les alertes arrivent sur ce téléphone même quand l’app est fermée.';
  readonly pushPromptTitle = 'Recevoir les alertes quand l’app est fermée ?';
  readonly pushPromptAllow = 'Activer';
  pushPromptBody(pet: string): string {
    return `Korvanti te prévient quand ${pet} quitte la maison ou un lieu, même quand l’app est fermée.`;
  }
  // Lost mode told to the other members
  pushLostStartedTitle(pet: string): string {
    return `Mode perdu pour ${pet}`;
  }
  pushLostStartedBody(who: string): string {
    return `${who} cherche. Touche pour aider.`;
  }
  readonly pushLostStartedBodyUnnamed = 'Quelqu’un de ton foyer cherche. Touche pour aider.';
  pushLostFoundTitle(pet: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${pet} a été retrouvé`,
      female: `${pet} a été retrouvée`,
      other: `On a retrouvé ${pet}`,
    });
  }
  pushLostFoundBody(who: string): string {
    return `${who} a désactivé le mode perdu.`;
  }
  readonly pushLostFoundBodyUnnamed = 'Le mode perdu est désactivé.';
  // Places
  readonly geofences = 'Zones';
  readonly fenceHelp =
    'Touche un lieu pour le modifier. Une zone est un cercle : tu reçois une alerte quand ton animal y entre ou en sort.';
  readonly addFence = 'Ajouter un lieu';
  readonly deleteFence = 'Supprimer ce lieu';
  readonly fenceNameLabel = 'Nom';
  readonly fenceRadius = 'Rayon';
  readonly tapMapToMove = 'Touche la carte pour déplacer le centre.';
  usePetLocation(pet: string): string {
    return `Utiliser la position de ${pet}`;
  }
  readonly setHome = 'Définir la maison';
  readonly setHomeFirst = 'Définis d’abord ta maison — tu recevras une alerte à chaque départ';
  readonly homeWifiNote =
    'Fais-le à la maison, pendant que ton animal porte le vêtement : celui-ci mémorise ton Wi-Fi (sans mot de passe) et s’en sert pour savoir quand ton animal est à la maison — en intérieur, le GPS capte à peine et le Wi-Fi économise la batterie.';
  readonly homeWifiSaved = 'Wi-Fi de la maison enregistré';
  readonly fenceHome = 'Maison';
  readonly fenceFamily = 'Famille';
  readonly fencePark = 'Parc';
  readonly fenceVet = 'Vétérinaire';
  readonly fenceOther = 'Lieu';
  readonly alertMe = 'M’alerter';
  readonly ruleLeaveHome = 'Quitte la maison';
  readonly ruleArriveHome = 'Rentre à la maison';
  readonly ruleFences = 'Entre dans / quitte d’autres lieux';
  readonly ruleLowBattery = 'Batterie sous 20 %';
  readonly ruleClimate = 'Alertes chaleur et froid';
  readonly leaveHomeNote =
    '« Quitte la maison » ne se déclenche que si tu n’es pas à ses côtés — une balade ensemble (vêtement connecté à ton téléphone) ne déclenche pas l’alerte.';
  // Map and find
  readonly map = 'Carte';
  readonly todayTrack = 'Trajet du jour';
  readonly navigate = 'Itinéraire';
  readonly ring = 'Faire sonner';
  readonly ringing = 'Sonnerie…';
  readonly findPet = 'Retrouver';
  readonly findMode = 'Mode recherche';
  readonly findModeNote = 'Le vêtement bipe, clignote et envoie sa position toutes les 2 secondes';
  readonly foundIt = "J'ai trouvé";
  readonly proxSearching = 'Recherche…';
  readonly proxHere = 'Juste ici';
  readonly proxHereHint = 'Dans un rayon d’environ 2 m — écoute le bip.';
  readonly proxNear = 'Tout près';
  readonly proxNearHint = 'Dans un rayon d’environ 5 m. Regarde autour de toi.';
  readonly proxNearby = 'À proximité';
  readonly proxNearbyHint = 'Entre 5 et 20 m environ. Déplace-toi — le cercle rétrécit à mesure que tu t’approches.';
  readonly proxFar = 'Loin';
  readonly proxFarHint = 'Le signal Bluetooth est faible. Rapproche-toi d’abord à l’aide de la carte.';
  readonly proxUse4g = 'Hors de portée Bluetooth. Le vêtement envoie sa position en 4G — suis la carte.';
  readonly proxNoSignal =
    'Hors de portée Bluetooth. Rends-toi à la dernière position connue sur la carte — les utilisateurs de Korvanti à proximité aideront aussi à la signaler.';
  // Lost mode: finding a pet far away over 4G
  readonly lostMode = 'Mode perdu';
  readonly lostModeStart = 'Activer le mode perdu';
  readonly lostModeIntro =
    'Le vêtement envoie sa position toutes les 5 secondes pendant une heure, et tout ton foyer est prévenu.';
  readonly lostModeRenew = 'Une heure de plus';
  readonly lostModeFastEnded = 'Les envois rapides sont terminés. Ajoute une heure pour continuer à suivre.';
  lostStartedBy(who: string, time: string): string {
    return `Activé par ${who} à ${time}`;
  }
  lostLastFix(age: string, accuracy: string): string {
    return `Dernière position ${age} · ±${accuracy}`;
  }
  readonly lostNoFix = 'En attente de la première position…';
  lostDistance(distance: string): string {
    return `à ${distance}`;
  }
  readonly lostNorthUp = 'Le nord est en haut : ce téléphone ne donne pas de cap.';
  readonly lostNoPhonePosition = 'Autorise la localisation pour voir la distance et la direction.';
  readonly light = 'Lumière';
  readonly lostSending = 'Envoi…';
  readonly lostSent = 'Envoyé, en attente du vêtement…';
  readonly lostAnswered = 'Le vêtement a répondu';
  readonly lostUnanswered = "Le vêtement n'a pas répondu — il est peut-être hors couverture";
  readonly lostFailed = 'Envoi impossible. Vérifie ta connexion et réessaie.';
  readonly lostInRange = 'Le vêtement est à portée Bluetooth.';
  readonly lostFindNearby = 'Chercher à proximité';
  lostAlsoLooking(names: string): string {
    return `Cherchent aussi : ${names}`;
  }
  lostLooker(name: string, distance: string): string {
    return `${name} (à ${distance})`;
  }
  readonly lostNeedsAccount =
    'Le mode perdu joint le vêtement en 4G, ce qui demande un compte sur le service Korvanti.';
  lostEpisodeEnded(who: string, duration: string): string {
    return `Mode perdu, activé par ${who} : retrouvé après ${duration}`;
  }
  lostEpisodeRunning(who: string): string {
    return `Mode perdu, activé par ${who} : recherche en cours`;
  }
  // Poster for the neighbours
  readonly posterOpen = 'Avis de recherche';
  readonly posterLostDog = 'Chien perdu';
  readonly posterLostDogMale = 'Chien perdu';
  readonly posterLostDogFemale = 'Chienne perdue';
  readonly posterLostCat = 'Chat perdu';
  readonly posterLostCatMale = 'Chat perdu';
  readonly posterLostCatFemale = 'Chatte perdue';
  readonly posterLostPet = 'Animal perdu';
  posterLastSeen(area: string, when: string): string {
    return `Vu pour la dernière fois vers ${area}, ${when}`;
  }
  posterCall(phone: string): string {
    return `Merci d'appeler le ${phone}`;
  }
  readonly posterPhone = "Numéro sur l'affiche";
  readonly posterPrivacy =
    "L'affiche montre le quartier, jamais l'endroit exact. Rien ne quitte ce téléphone avant que tu la partages.";
  readonly posterShareImage = "Partager l'image";
  readonly posterSharePdf = 'Partager le PDF';
  readonly posterNeedsPhone = 'Ajoute un numéro pour que la personne qui voit ton animal puisse te joindre.';
  // Several pets and the household that shares them
  readonly petSwitcherTitle = 'Tes animaux';
  readonly addPet = 'Ajouter un animal';
  readonly choosePet = 'Choisir un animal';
  readonly household = 'Foyer';
  readonly householdMembers = 'Membres';
  readonly roleOwner = 'Propriétaire';
  readonly roleCaregiver = 'Gardien';
  memberYou(name: string): string {
    return `${name} (toi)`;
  }
  memberSince(date: string): string {
    return `depuis le ${date}`;
  }
  readonly inviteMember = 'Inviter quelqu’un';
  readonly householdFooter =
    'Tout le foyer voit les animaux, où ils sont et leurs alertes, et peut modifier les profils et les lieux. Seuls les propriétaires invitent, retirent des membres et suppriment des animaux.';
  readonly pendingInvitations = 'Invitations en attente';
  invitationFrom(name: string, date: string): string {
    return `De ${name} · valable jusqu’au ${date}`;
  }
  readonly revokeInvitation = 'Annuler';
  readonly invitationTitle = 'Invitation';
  readonly invitationBody = 'Partage le lien ou dicte le code. Il ne sert qu’une fois, pendant 7 jours.';
  readonly shareInvitation = 'Partager l’invitation';
  invitationShareText(link: string, code: string): string {
    return `Rejoins mon foyer sur Korvanti : ${link}\nOu saisis le code ${code} dans l’app.`;
  }
  readonly joinWithCode = 'Rejoindre avec un code';
  readonly enterCode = 'Code d’invitation';
  readonly lookUpCode = 'Continuer';
  readonly joinTitle = 'Rejoindre le foyer';
  joinInvitedBy(name: string): string {
    return `${name} t’invite à partager ces animaux.`;
  }
  readonly joinButton = 'Rejoindre';
  readonly codeInvalid = 'Ce code ne correspond à aucune invitation. Vérifie-le et réessaie.';
  readonly codeExpired = 'Cette invitation a expiré. Demandes-en une nouvelle.';
  readonly codeUsed = 'Cette invitation a déjà servi. Demandes-en une nouvelle.';
  readonly codeRevoked = 'Cette invitation a été annulée. Demandes-en une nouvelle.';
  codeLimited(time: string): string {
    return `Trop de codes erronés. Réessaie après ${time}.`;
  }
  readonly codeMember = 'Tu fais déjà partie de ce foyer.';
  readonly makeOwner = 'Rendre propriétaire';
  readonly removeMember = 'Retirer du foyer';
  readonly leaveHousehold = 'Quitter le foyer';
  readonly lastOwnerNote =
    'Tu es le seul propriétaire. Rends quelqu’un d’autre propriétaire avant de partir, ou supprime le foyer.';
  readonly deleteHousehold = 'Supprimer le foyer';
  readonly deleteHouseholdBody = 'Ses animaux, leur historique et ses lieux sont supprimés pour tout le monde.';
  readonly sharingNeedsAccount =
    'Pour partager tes animaux avec ta famille, un promeneur ou un pet-sitter, il faut un compte sur le service Korvanti. Les comptes gardés sur ce téléphone sont pour une seule personne.';
  changedBy(name: string): string {
    return `Modifié à l’instant par ${name}`;
  }
  readonly changedElsewhere = 'Modifié à l’instant sur un autre téléphone';
  readonly householdFailed = 'Service injoignable. Réessaie.';
  readonly deletePet = 'Supprimer l’animal';
  readonly deletePetBody = 'Son profil et son journal sont supprimés pour tout le foyer.';
  // Pet profile form and profile screen
  readonly newPetTitle = 'Ajoute ton animal';
  readonly editPetTitle = 'Modifier le profil';
  readonly changePhoto = 'Changer la photo';
  readonly errRequired = 'Remplis tous les champs obligatoires (marqués d’un *)';
  readonly basicInfo = 'Infos de base';
  readonly lifestyle = 'Mode de vie';
  readonly careReminders = 'Soins et rappels';
  readonly contacts = 'Vétérinaire et urgence';
  readonly countdowns = 'Comptes à rebours';
  readonly fName = 'Nom';
  readonly fSpecies = 'Espèce';
  readonly speciesDog = 'Chien';
  readonly speciesCat = 'Chat';
  readonly speciesOther = 'Autre';
  readonly fBreed = 'Race';
  readonly fSex = 'Sexe';
  readonly sexMale = 'Mâle';
  readonly sexFemale = 'Femelle';
  readonly fBirthday = 'Date de naissance';
  readonly fAdopted = 'Chez toi depuis';
  ageYM(years: string, months: string): string {
    return `${years} an(s) ${months} mois`;
  }
  readonly fWeight = 'Poids (kg)';
  // The weight field's label in the owner's unit
  fWeightIn(unit: string): string {
    return `Poids (${unit})`;
  }
  readonly fSize = 'Taille';
  readonly fColor = 'Robe';
  readonly fNeutered = 'Stérilisé';
  readonly fChip = 'Puce électronique';
  readonly fPersonality = 'Caractère';
  readonly fActivity = 'Niveau d’énergie';
  readonly fFood = 'Alimentation principale';
  readonly fFoodBrand = 'Marque d’aliments';
  readonly fMeals = 'Repas par jour';
  readonly fAllergies = 'Allergies connues';
  readonly fNotes = 'Remarques';
  readonly hintNotes = 'Caractère, habitudes, jouets préférés…';
  readonly fLastVaccine = 'Dernière vaccination';
  readonly fVaccineTypes = 'Vaccins reçus';
  readonly fLastDeworm = 'Dernier vermifuge';
  readonly fDewormEvery = 'Vermifuger tous les';
  everyMonths(months: string): string {
    return `${months} mois`;
  }
  readonly fNextCheckup = 'Prochain bilan de santé';
  readonly fInsurance = 'Assurance animale';
  readonly fVet = 'Clinique vétérinaire';
  readonly fVetPhone = 'Tél. du vétérinaire';
  readonly fEmergency = 'Contact d’urgence';
  readonly fEmergencyPhone = 'Tél. d’urgence';
  readonly cdBirthday = 'Anniversaire';
  readonly cdVaccine = 'Prochain vaccin';
  readonly cdDeworm = 'Prochain vermifuge';
  readonly cdCheckup = 'Prochain bilan';
  readonly cdToday = 'Aujourd’hui !';
  cdOverdue(days: string): string {
    return pluralText(this.localeName, days, { one: `En retard de ${days} jour`, other: `En retard de ${days} jours` });
  }
  readonly cdNotSet = 'Non défini — touche Modifier';
  // Option labels
  readonly sizeSmall = 'Petit';
  readonly sizeMedium = 'Moyen';
  readonly sizeLarge = 'Grand';
  readonly sizeGiant = 'Géant';
  readonly cBlack = 'Noir';
  readonly cWhite = 'Blanc';
  readonly cBrown = 'Marron';
  readonly cGold = 'Doré';
  readonly cCream = 'Crème';
  readonly cGray = 'Gris';
  readonly cOrange = 'Roux';
  readonly cTabby = 'Tigré';
  readonly cCalico = 'Tricolore';
  readonly cBlackTan = 'Noir et feu';
  readonly cBrindle = 'Bringé';
  readonly cMerle = 'Merle (marbré)';
  readonly cSable = 'Zibeline';
  readonly cSpotted = 'Tacheté';
  readonly pFriendly = 'Sociable';
  readonly pPlayful = 'Joueur';
  readonly pCalm = 'Calme';
  readonly pCurious = 'Curieux';
  readonly pShy = 'Timide';
  readonly pEnergetic = 'Énergique';
  readonly pCuddly = 'Câlin';
  readonly pIndependent = 'Indépendant';
  readonly pSmart = 'Intelligent';
  readonly pProtective = 'Protecteur';
  readonly levelLow = 'Faible';
  readonly levelMedium = 'Moyen';
  readonly levelHigh = 'Élevé';
  readonly foodDry = 'Croquettes';
  readonly foodWet = 'Pâtée';
  readonly foodRaw = 'Cru (BARF)';
  readonly foodHome = 'Fait maison';
  readonly foodMixed = 'Mixte';
  readonly aChicken = 'Poulet';
  readonly aBeef = 'Bœuf';
  readonly aLamb = 'Agneau';
  readonly aFish = 'Poisson';
  readonly aGrain = 'Céréales / blé';
  readonly aDairy = 'Produits laitiers';
  readonly aEgg = 'Œuf';
  readonly aSoy = 'Soja';
  readonly aFlea = 'Piqûres de puces';
  readonly aPollen = 'Pollens';
  readonly vRabies = 'Rage';
  readonly vDhpp = 'CHPPi (vaccin combiné)';
  readonly vLepto = 'Leptospirose';
  readonly vBordetella = 'Toux du chenil';
  readonly vLyme = 'Maladie de Lyme';
  readonly vFvrcp = 'Typhus-coryza (vaccin combiné chat)';
  readonly vFelv = 'Leucose féline';
  // About screen
  readonly about = 'À propos de Korvanti';
  readonly aboutHeadline = 'Nous mettons du code dans le vêtement de ton animal.';
  readonly aboutIntro =
    'Korvanti, c’est un vêtement intelligent et une app. Des capteurs de mouvement sur le dos et les pattes captent chaque geste, reconnaissent la position assise ou couchée, la marche, la course et le sommeil, et affichent tout en direct sur un modèle 3D — même quand ton animal est hors du champ de la caméra.';
  readonly howItWorks = 'Comment ça marche';
  readonly step1Title = '8 capteurs dans le vêtement';
  readonly step1Text =
    'Deux sur le dos, deux sur chaque patte avant, un sur chaque patte arrière. Plus la température, l’humidité et le GPS.';
  readonly step2Title = 'En Bluetooth vers ton téléphone';
  readonly step2Text =
    'Le vêtement reconnaît lui-même l’activité et l’envoie à l’app ; la 3D en direct transmet les angles des articulations.';
  readonly step3Title = 'Enregistré dans le cloud';
  readonly step3Text = 'Chaque journée est conservée : tu peux la revoir sur n’importe quel téléphone ou ordinateur.';
  readonly privacyNote =
    'Les données de position et d’activité t’appartiennent. Elles servent uniquement à afficher le suivi de ton animal et ne sont jamais vendues.';
  readonly version = 'Version de l’app';
  // Alerts list
  readonly alertsTitle = 'Alertes';
  readonly alertsEmpty = 'Aucune alerte pour l’instant';
  readonly alertsEmptyHint =
    'Quand ton animal quitte la maison ou arrive dans un lieu, quand il a trop chaud ou trop froid, ou quand la batterie du vêtement faiblit, tu le retrouves ici.';
  alertsUnread(count: string): string {
    return `Alertes, ${count} non lues`;
  }
  // The catalog's language as a BCP 47 tag, for numbers, lists and plurals
  readonly localeName = 'fr';
  // Pet form
  errMissing(fields: string): string {
    return `Il manque : ${fields}`;
  }
}
