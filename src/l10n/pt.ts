import type { L10n } from './en';
import { bySex, type PetSex } from './pet_sex.ts';
import { pluralText } from './numbers.ts';

// Register: você, throughout. Terms: "roupa" for the garment, "bateria", "conta", "alerta" for what the
// app tells the owner, "envio" for what the clothing sends over 4G.

// The insights' shared phrases (functions, not members, so the catalog's keys stay its texts).
const catalogTag = 'pt';
function forDays(days: number): string {
  return pluralText(catalogTag, days, { one: 'há um dia', other: `há ${days} dias` });
}

function times(count: number): string {
  return pluralText(catalogTag, count, { one: `${count} vez`, other: `${count} vezes` });
}

// Brazilian Portuguese, "você" form. Sentences about the pet say "seu pet"
// or use verbs, so they read right whatever the pet's sex.
export class L10nPt implements L10n {
  // Tabs
  readonly tabHome = 'Início';
  readonly tabDiary = 'Diário';
  readonly tabDevice = 'Dispositivo';
  readonly tabProfile = 'Perfil';
  // Common words and actions
  readonly cancel = 'Cancelar';
  readonly done = 'OK';
  readonly save = 'Salvar';
  readonly edit = 'Editar';
  readonly select = 'Selecionar';
  readonly search = 'Buscar';
  readonly noResults = 'Nenhum resultado';
  useTyped(text: string): string {
    return `Usar “${text}”`;
  }
  selectedCount(count: string): string {
    return `Selecionados: ${count}`;
  }
  readonly yes = 'Sim';
  readonly no = 'Não';
  readonly none = '—';
  readonly optional = 'Opcional';
  readonly required = 'Obrigatório';
  readonly today = 'Hoje';
  readonly days = 'dias';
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
    return `Algo deu errado: ${error}`;
  }
  readonly settings = 'Configurações';
  readonly language = 'Idioma';
  readonly languageAuto = 'Automático (pela região)';
  // Units of measure
  readonly units = 'Unidades';
  readonly unitsAuto = 'Pela região';
  readonly unitsMetric = 'Sistema métrico (kg, km, °C)';
  readonly unitsUs = 'Sistema americano (lb, mi, °F)';
  // Sign-in
  readonly tagline = 'Entenda cada movimento do seu pet';
  readonly ob1Title = '3D ao vivo —\nveja o que seu pet faz';
  readonly ob1Text = '8 sensores na roupa sincronizam 25 vezes por segundo';
  readonly ob2Title = 'Vacinas e vermífugos —\nnunca perca uma data';
  readonly ob2Text = 'Contagem regressiva para aniversário, vacinas, vermífugos e check-ups';
  readonly ob3Title = 'Onde seu pet está,\nnum piscar de olhos';
  readonly ob3Text = 'GPS na roupa, e você ainda sabe se ele está em casa ou fora';
  readonly ob4Title = 'Reveja\ncada dia';
  readonly ob4Text = 'Calendário, anel de 24 horas e reprodução em 3D';
  readonly continueGoogle = 'Continuar com o Google';
  readonly continueApple = 'Continuar com a Apple';
  readonly signIn = 'Entrar';
  readonly signUp = 'Cadastrar-se';
  readonly createAccount = 'Criar conta';
  readonly email = 'E-mail';
  readonly password = 'Senha';
  readonly passwordHint = 'Pelo menos 6 caracteres';
  readonly yourName = 'Seu nome';
  readonly forgotPassword = 'Esqueceu a senha?';
  readonly terms = 'Ao continuar, você concorda com os Termos e a Política de Privacidade.';
  // Privacy and terms page, and the links in the sign-in line (each a part of `terms`)
  readonly termsLink = 'Termos';
  readonly privacyLink = 'Política de Privacidade';
  readonly privacyTitle = 'Privacidade e termos';
  readonly privacyPhoneTitle = 'Neste celular';
  readonly privacyPhoneText =
    'O perfil do seu pet, seus lugares e alertas, a lista de alertas, a roupa que você pareou e o histórico que ela registrou (até 400 dias) ficam guardados no armazenamento do app neste celular. Sem o serviço Korvanti, sua conta também fica aqui: seu e-mail, seu nome e um hash com sal da sua senha, nunca a senha em si.';
  readonly privacyHostedTitle = 'No serviço Korvanti';
  readonly privacyHostedText =
    'Quando você entra no serviço, seu e-mail e nome, o perfil do seu pet, o histórico que a sua própria roupa registrou e as posições que ela envia por 4G (por 30 dias) também ficam guardados no banco de dados do serviço. Só você, e os membros de uma casa que você compartilha, podem lê-los. Os dias do dispositivo de demonstração nunca saem do celular.';
  readonly privacyOthersTitle = 'Outros serviços';
  readonly privacyOthersText =
    'Para escolher o idioma e o mapa, o app pergunta a dois serviços de consulta de país em que país o celular está. Os blocos do mapa vêm do OpenStreetMap, ou do AMap na China continental, que veem a área mostrada. Nada é vendido ou usado para publicidade, e o app não guarda registro de uso.';
  readonly privacyYoursTitle = 'Suas escolhas';
  readonly privacyYoursText =
    '“Excluir conta”, em Perfil, apaga sua conta e o que fica guardado para ela, neste celular e no serviço. “Sair” remove a sessão deste celular. Limpar os dados do site no navegador apaga tudo o que o app web guardou.';
  readonly termsTitle = 'Termos';
  readonly termsText =
    'O Korvanti mostra o que a roupa do seu pet mede e onde ela foi vista pela última vez. Posições e alertas podem chegar atrasados ou estar errados: não dependa só do app para a segurança do seu pet. Use-o com uma roupa e uma conta que sejam suas.';
  readonly checkEmail = 'Confira sua caixa de entrada e toque no link de confirmação. Depois, é só entrar.';
  readonly resetSent = 'Enviamos um e-mail para redefinir sua senha.';
  readonly errBadEmail = 'Digite um e-mail válido';
  readonly errWeakPassword = 'A senha precisa ter pelo menos 6 caracteres';
  readonly errNoName = 'Digite seu nome';
  readonly errInvalidLogin = 'E-mail ou senha incorretos';
  readonly errEmailTaken = 'Este e-mail já está cadastrado';
  readonly errNotConfigured =
    'Para entrar com Apple / Google, é preciso configurar primeiro o serviço de contas na nuvem.';
  // Account rows of the profile screen
  readonly account = 'Conta';
  readonly signInMethod = 'Login feito com';
  readonly providerEmail = 'E-mail';
  readonly providerDemo = 'Conta de demonstração (este aparelho)';
  readonly signOut = 'Sair';
  // Account safety and failure states
  readonly errOffline = 'Não foi possível acessar o serviço. Verifique sua conexão e tente de novo.';
  readonly errServiceDown = 'O serviço está com problemas agora. Tente de novo daqui a pouco.';
  readonly errRateLimited = 'Muitas solicitações. Espere um minuto e tente de novo.';
  readonly errEmailNotConfirmed = 'Confirme seu e-mail primeiro: toque no link da mensagem que enviamos.';
  readonly resendConfirmation = 'Reenviar e-mail de confirmação';
  readonly errLinkInvalid = 'Este link expirou ou já foi usado. Peça um novo.';
  readonly errUnknown = 'Algo deu errado. Tente de novo.';
  readonly errNoEmailLinks =
    'Contas guardadas neste aparelho não têm e-mail, então não dá para enviar um link de redefinição. Depois de entrar, você pode trocar a senha em Perfil.';
  errTooManyAttempts(seconds: string): string {
    return `Tentativas erradas demais. Tente de novo em ${seconds} s.`;
  }
  readonly sessionEnded = 'Sua sessão foi encerrada. Entre de novo.';
  readonly newPasswordTitle = 'Defina uma nova senha';
  readonly newPassword = 'Nova senha';
  readonly savePassword = 'Salvar senha';
  readonly passwordChanged = 'Sua senha foi alterada.';
  readonly changePassword = 'Alterar senha';
  // Changing the password: the current one, or the e-mailed code
  readonly currentPassword = 'Senha atual';
  readonly errCurrentPassword = 'A senha atual não está correta';
  readonly reauthCode = 'Código do e-mail';
  readonly reauthCodeSent = 'Para proteger sua conta, enviamos um código para o seu e-mail. Digite-o e salve de novo.';
  readonly errReauthCode =
    'Este código está errado ou expirou. Veja o e-mail mais recente, ou apague o código e salve para receber um novo.';
  readonly deleteAccount = 'Excluir conta';
  readonly deleteAccountQuestion =
    'Excluir sua conta? O perfil do seu pet e seus lugares também serão excluídos. Isso não pode ser desfeito.';
  readonly signOutQuestion = 'Sair neste aparelho?';
  readonly loadFailedTitle = 'Não foi possível carregar o perfil do seu pet';
  readonly loadFailedText =
    'O serviço não está respondendo. Continuamos tentando em segundo plano; você também pode tentar agora.';
  readonly retry = 'Tentar de novo';
  readonly pageErrorTitle = 'Não foi possível mostrar esta página';
  readonly pageErrorText =
    'Alguns dados salvos não puderam ser exibidos. Nada foi alterado. Volte ou recarregue a página.';
  // A new version of the web app, fetched while it runs
  readonly updateReady = 'Uma nova versão do Korvanti está pronta.';
  readonly updateLater = 'Depois';
  readonly reload = 'Recarregar';
  // A browser that keeps nothing
  readonly nothingKept =
    'Este navegador não guarda nada do Korvanti: o que você fizer aqui some quando ele for fechado.';
  readonly back = 'Voltar';
  readonly notNow = 'Agora não';
  // Device
  readonly deviceName = 'Roupa inteligente Korvanti';
  deviceOf(pet: string): string {
    return `A roupa de ${pet}`;
  }
  readonly connNone = 'Não conectado';
  readonly connBle = 'Conectado via Bluetooth';
  readonly connDemo = 'Conectado (demo)';
  readonly connectDemo = 'Conectar dispositivo de demonstração';
  readonly realClothing = 'Conectar uma roupa de verdade';
  readonly scanNearby = 'Buscar dispositivos';
  readonly scanning = 'Buscando…';
  readonly disconnect = 'Desconectar';
  readonly bleOff = 'O Bluetooth está desligado. Ative-o nas Configurações.';
  readonly bleUnsupported =
    'O Bluetooth não está disponível na prévia web. Instale o app em um celular para conectar uma roupa de verdade.';
  bleError(error: string): string {
    return `Não foi possível conectar: ${error}`;
  }
  bleHowTo(pet: string): string {
    return `Ligue a roupa, toque em “Buscar dispositivos” e depois no dispositivo Korvanti. Na primeira vez, com ${pet} em pé e sem se mexer, toque em “Calibrar em pé”.`;
  }
  readonly reconnecting = 'Reconectando…';
  bleReconnecting(name: string): string {
    return `Procurando ${name}. A roupa se reconecta sozinha quando estiver ao alcance.`;
  }
  readonly bleDenied =
    'O Korvanti não tem permissão para usar o Bluetooth. Permita “Dispositivos próximos” nas Configurações.';
  readonly bleLocationDenied =
    'Para buscar a roupa, o app precisa de acesso à sua localização. Permita nas Configurações.';
  readonly bleLocationOff =
    'A localização está desativada neste telefone, então a busca não encontra a roupa. Ative-a nas Configurações.';
  readonly openSettings = 'Abrir Configurações';
  readonly calibrate = 'Calibrar em pé';
  readonly calibrated = 'Calibrado — esta postura agora é 0°.';
  readonly doingNow = 'Atividade atual';
  confidence(activity: string, percent: string): string {
    return `${activity} (${percent}%)`;
  }
  readonly liveSync = 'Sincronização ao vivo';
  batteryLife(hours: string): string {
    return `Restam cerca de ${hours} h`;
  }
  readonly sensors = 'Sensores';
  sensorsOnline(count: string): string {
    return `${count}/8 sensores online`;
  }
  readonly sensorOnline = 'Ativo';
  readonly sensorIdle = 'Em espera';
  sensorNote(pet: string): string {
    return `A versão 1 reconhece a atividade só com o sensor das costas. Os outros sensores fazem ${pet} em 3D mexer as pernas exatamente como na vida real.`;
  }
  satellites(count: string): string {
    return pluralText(this.localeName, count, { one: `${count} satélite`, other: `${count} satélites` });
  }
  readonly tempHumidity = 'Temperatura / umidade';
  readonly firmware = 'Versão do firmware';
  // Activities
  readonly actStand = 'Em pé';
  readonly actSit = 'Sentado';
  readonly actLie = 'Deitado';
  readonly actWalk = 'Andando';
  readonly actRun = 'Correndo';
  readonly actJump = 'Pulando';
  readonly actShake = 'Sacudindo-se';
  readonly actStretch = 'Espreguiçando-se';
  readonly actSleep = 'Dormindo';
  readonly actUnknown = 'Desconhecido';
  // Sensor positions
  readonly nodeBackF = 'Parte superior das costas';
  readonly nodeBackR = 'Parte inferior das costas';
  readonly nodeFLShin = 'Perna dianteira esquerda';
  readonly nodeFLFoot = 'Pata dianteira esquerda';
  readonly nodeFRShin = 'Perna dianteira direita';
  readonly nodeFRFoot = 'Pata dianteira direita';
  readonly nodeBLShin = 'Perna traseira esquerda';
  readonly nodeBRShin = 'Perna traseira direita';
  // Home screen
  petReaction(pet: string): string {
    return `${pet} abana o rabo de alegria!`;
  }
  readonly temperature = 'Temperatura';
  readonly outdoor = 'Ao ar livre';
  readonly sleep = 'Sono';
  readonly steps = 'Passos';
  readonly viewReplay = 'Ver reprodução';
  // Diary
  diaryTitle(pet: string): string {
    return `O dia de ${pet}`;
  }
  readonly timeline = 'Linha do tempo';
  readonly history = 'Histórico';
  readonly backToToday = 'Hoje';
  readonly replay = 'Reprodução';
  readonly tapToReplay = 'Toque em um registro para rever esse momento.';
  readonly ringHelp = 'Anel externo: o que fez · Anel interno: em casa ou fora. Arraste o dedo pelo anel para rever.';
  readonly diaryEmpty = 'Nada registrado hoje ainda.';
  readonly demoData = 'Dados de demonstração — os registros reais aparecem quando a roupa estiver conectada.';
  readonly exportShare = 'Compartilhar';
  readonly exportGpx = 'Rota deste dia (GPX)';
  readonly exportCsv = 'Totais diários (CSV)';
  readonly exportPdfWeek = 'Resumo de saúde para o veterinário, 7 dias (PDF)';
  readonly exportPdfMonth = 'Resumo de saúde para o veterinário, 30 dias (PDF)';
  readonly exportNoRoute = 'Nenhuma rota foi registrada neste dia.';
  readonly exportNoDays = 'Ainda nenhum dia foi registrado.';
  readonly exportFailed = 'Não foi possível compartilhar o arquivo. Tente novamente.';
  reportTitle(pet: string): string {
    return `Resumo de saúde: ${pet}`;
  }
  reportCreated(date: string): string {
    return `Criado em ${date} com o Korvanti`;
  }
  readonly reportDemo = 'Dados de demonstração: estes números foram inventados pelo dispositivo de demonstração.';
  readonly reportPet = 'Pet';
  readonly reportCare = 'Vacinas, vermifugação e consultas';
  readonly reportActivity = 'Atividade e sono';
  readonly reportAverage = 'Média por dia';
  reportVsBefore(change: string): string {
    return `${change} em relação ao período anterior`;
  }
  readonly reportNotable = 'Mudanças notáveis';
  reportChange(figure: string, change: string): string {
    return `${figure}: ${change} em relação ao período anterior`;
  }
  reportMissingDays(days: string): string {
    return `Nada foi registrado em ${days} dias do período.`;
  }
  readonly reportNothingNotable = 'Nenhuma mudança notável em relação ao período anterior.';
  readonly reportFooter = 'Valores medidos pela roupa Korvanti do pet. Não é um diagnóstico.';
  // Health report: recorded time, day by day, weight and owner
  reportSummary(days: string, hours: string, steps: string, active: string, sleep: string, outdoor: string): string {
    return `Registrado em ${days} dias (${hours} h). Por dia: ${steps} passos, ${active} de atividade, ${sleep} de sono, ${outdoor} ao ar livre.`;
  }
  readonly reportNothingRecorded = 'Nada foi registrado neste período.';
  readonly reportPerDay = 'Dia a dia';
  readonly reportRecorded = 'Registrado';
  readonly reportPartlyNote = '* Registrado só em parte do dia: as médias contam apenas as horas registradas.';
  readonly reportWeights = 'Evolução do peso';
  readonly reportOwner = 'Tutor';
  readonly reportAddOwner = 'Incluir seu nome e e-mail para o veterinário?';
  readonly reportCreate = 'Criar';
  reportWeightKg(kg: string): string {
    return `${kg} kg`;
  }
  readonly diaryView = 'Visualização';
  readonly viewDay = 'Dia';
  readonly viewWeek = 'Semana';
  readonly viewMonth = 'Mês';
  readonly activeTime = 'Ativo';
  stepsCount(count: string): string {
    return `${count} passos`;
  }
  readonly trendWeekTitle = 'Últimos 7 dias';
  readonly trendMonthTitle = 'Últimos 30 dias';
  readonly trendMetric = 'Dado exibido';
  readonly trendEmpty = 'Ainda não há dias registrados neste período.';
  trendAverage(value: string): string {
    return `Média de ${value} por dia`;
  }
  readonly trendNoEarlier = 'Não há registros do período anterior para comparar.';
  trendChangeWeek(change: string): string {
    return `${change} em relação aos 7 dias anteriores`;
  }
  trendChangeMonth(change: string): string {
    return `${change} em relação aos 30 dias anteriores`;
  }
  trendGoalDays(days: string, total: string): string {
    return `Meta de passos atingida em ${days} de ${total} dias`;
  }
  trendTableCaption(figure: string): string {
    return `${figure} por dia`;
  }
  readonly trendDate = 'Data';
  readonly trendNoData = 'Sem registro';
  trendGoal(goal: string): string {
    return `Meta ${goal}`;
  }
  readonly fStepGoal = 'Meta diária de passos';
  stepGoalAuto(goal: string): string {
    return `Sugerida pelo porte · ${goal}`;
  }
  readonly demoBadge = 'Demo';
  readonly demoDayNotice =
    'Um dia inventado pelo dispositivo de demonstração. Conecte a roupa para registrar os dias reais do seu pet.';
  // History the hosted project refused
  historySetAside(days: string): string {
    return `Alguns registros (${days}) não puderam ser copiados para sua conta. Eles continuam neste celular.`;
  }
  // Wellness insights: changes against the pet's own usual days. With the
  // pet's sex known, adjectives agree; without it, sentences name the activity.
  readonly insightsTitle = 'Observações';
  readonly insightNew = 'Nova observação';
  readonly insightDismiss = 'Dispensar';
  readonly insightShowWeek = 'Ver na semana';
  readonly insightUsualRange = 'Faixa habitual';
  readonly insightsFooter =
    'Comparado com os últimos 28 dias registrados. Uma pista para olhar com mais atenção, nunca um diagnóstico.';
  insightSince(date: string): string {
    return `Desde ${date}`;
  }
  insightBackOn(date: string): string {
    return `De volta ao normal em ${date}`;
  }
  insightsNone(pet: string, _sex: PetSex): string {
    return `Nada fora do comum: os dias de ${pet} estão dentro da faixa habitual.`;
  }
  insightsLearning(needed: number, count: number): string {
    return `As observações começam quando houver ${needed} dias completos registrados: ${count} até agora.`;
  }
  readonly insightLessActiveTitle = 'Menos atividade';
  readonly insightMoreActiveTitle = 'Mais atividade';
  readonly insightLessSleepTitle = 'Dormindo menos';
  readonly insightMoreSleepTitle = 'Dormindo mais';
  readonly insightShortNightsTitle = 'Noites curtas';
  readonly insightRestlessTitle = 'Noites agitadas';
  readonly insightShakingTitle = 'Se sacudindo mais';
  readonly insightLessOutdoorsTitle = 'Menos tempo ao ar livre';
  readonly insightMoreLyingTitle = 'Mais tempo em repouso';
  insightLessActive(pet: string, sex: PetSex, percent: string, days: number): string {
    const first =
      sex === null
        ? `A atividade de ${pet} está cerca de ${percent} abaixo do normal ${forDays(days)}.`
        : `${pet} está cerca de ${percent} menos ${sex === 'female' ? 'ativa' : 'ativo'} que o normal ${forDays(days)}.`;
    return `${first} Se também estiver comendo menos ou parecer sentir dor, ligue para o seu veterinário.`;
  }
  insightMoreActive(pet: string, sex: PetSex, percent: string, days: number): string {
    const first =
      sex === null
        ? `A atividade de ${pet} está cerca de ${percent} acima do normal ${forDays(days)}.`
        : `${pet} está cerca de ${percent} mais ${sex === 'female' ? 'ativa' : 'ativo'} que o normal ${forDays(days)}.`;
    return `${first} A agitação pode vir de estresse, calor ou desconforto.`;
  }
  insightLessSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} está dormindo cerca de ${percent} menos que o normal ${forDays(days)}. Barulho, calor, coceira ou dor podem tirar o sono; se continuar, fale com o seu veterinário.`;
  }
  insightMoreSleep(pet: string, sex: PetSex, percent: string, days: number): string {
    const tired = sex === null ? 'parecer sem energia' : `parecer ${sex === 'female' ? 'cansada' : 'cansado'}`;
    return `${pet} está dormindo cerca de ${percent} mais que o normal ${forDays(days)}. Se também ${tired} ou estiver comendo menos, ligue para o seu veterinário.`;
  }
  insightShortNights(pet: string, _sex: PetSex, duration: string, nights: number): string {
    if (nights === 1) return `${pet} dormiu cerca de ${duration} a menos que o normal na última noite.`;
    return `Há ${nights} noites, ${pet} dorme cerca de ${duration} a menos que o normal à noite.`;
  }
  insightRestless(pet: string, _sex: PetSex, count: number, usual: number, nights: number): string {
    if (nights === 1) return `Noite agitada: o sono de ${pet} foi interrompido ${times(count)}; o normal são ${usual}.`;
    return `Noites agitadas: há ${nights} noites, o sono de ${pet} é interrompido cerca de ${times(count)} por noite; o normal são ${usual}.`;
  }
  insightShaking(pet: string, _sex: PetSex, count: number, usual: number, days: number): string {
    if (days === 1)
      return `${pet} se sacudiu ${times(count)} em um dia; o normal são ${usual}. Ouvidos ou pele podem ser a causa.`;
    return `Há ${days} dias, ${pet} se sacode cerca de ${times(count)} por dia; o normal são ${usual}. Ouvidos ou pele podem ser a causa.`;
  }
  insightLessOutdoors(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet} está passando cerca de ${percent} menos tempo ao ar livre que o normal ${forDays(days)}.`;
  }
  insightMoreLying(pet: string, sex: PetSex, duration: string, days: number): string {
    const stiff = sex === null ? 'estiver se movendo com rigidez' : `parecer ${sex === 'female' ? 'rígida' : 'rígido'}`;
    return `${pet} está passando cerca de ${duration} a mais em repouso durante o dia ${forDays(days)}. Se ${stiff} ou parecer sentir dor, ligue para o seu veterinário.`;
  }
  insightNoticeTitle(pet: string): string {
    return `Uma mudança nos dias de ${pet}`;
  }
  readonly ruleInsights = 'Observações de bem-estar';
  readonly measureNightSleep = 'Sono noturno';
  readonly measureNightBreaks = 'Despertares noturnos';
  readonly measureShakes = 'Sacudidas';
  readonly measureLying = 'Repouso de dia';
  perNight(count: string): string {
    return `${count} por noite`;
  }
  perDay(count: string): string {
    return `${count} por dia`;
  }
  readonly reportInsights = 'Observações';
  readonly reportBaselines = 'Faixa habitual (últimos 28 dias registrados)';
  readonly reportWeekdays = 'Dias úteis';
  readonly reportWeekends = 'Fins de semana';
  readonly reportNoBaseline = 'Ainda há poucos dias registrados para uma faixa habitual.';
  readonly reportNoInsights = 'Nenhuma mudança notável em relação à faixa habitual.';
  reportInsightLine(headline: string, when: string, text: string): string {
    return `${headline} (${when}): ${text}`;
  }
  reportInShort(summary: string): string {
    return `Em resumo: ${summary}`;
  }
  reportSummaryNone(pet: string, _sex: PetSex): string {
    return `A atividade, o descanso e o sono de ${pet} ficaram dentro da faixa habitual.`;
  }
  reportSummaryChanges(pet: string, count: number, changes: string): string {
    const n = pluralText(this.localeName, count, { one: 'Uma mudança notável', other: `${count} mudanças notáveis` });
    return `${n} para ${pet}: ${changes}.`;
  }
  readonly diaryNoRecords = 'Nada foi registrado neste dia.';
  readonly diaryRecordHint = 'Os dias são registrados enquanto a roupa está conectada.';
  diaryWalk(duration: string, steps: string): string {
    return `Passeou com você por ${duration}, cerca de ${steps} passos`;
  }
  diarySleep(duration: string): string {
    return `Dormiu profundamente por ${duration}`;
  }
  diaryRest(duration: string): string {
    return `Descansou na caminha por ${duration}`;
  }
  diaryWait(duration: string): string {
    return `Sentou e esperou você por ${duration}`;
  }
  // Location line and alerts
  readonly locating = 'Localizando…';
  readonly placeHome = 'Em casa';
  readonly placeOutside = 'Fora de casa';
  readonly nearHome = 'Perto de casa';
  awayFromHome(distance: string): string {
    return `A ${distance} de casa`;
  }
  atPlace(place: string): string {
    return `Em ${place}`;
  }
  // Where the pet is, for a place without a name of its own: the kind in the language's own phrase
  readonly atPark = 'No parque';
  readonly atFamily = 'Com a família';
  readonly atVet = 'No veterinário';
  readonly atOtherPlace = 'Em um lugar';
  accuracy(distance: string): string {
    return `±${distance}`;
  }
  readonly srcGps = 'GPS';
  readonly srcCellular = '4G';
  via4g(ago: string): string {
    return `Pelo 4G · ${ago}`;
  }
  demoWalkAway(sex: PetSex): string {
    return bySex(sex, {
      male: 'Demo: sai sozinho (4G)',
      female: 'Demo: sai sozinha (4G)',
      other: 'Demo: sai sem você (4G)',
    });
  }
  demoAwayOn(sex: PetSex): string {
    return bySex(sex, {
      male: 'Saiu sozinho · a roupa envia pelo 4G',
      female: 'Saiu sozinha · a roupa envia pelo 4G',
      other: 'Fora sem você · a roupa envia pelo 4G',
    });
  }
  // Claiming the clothing with the code from its tag
  readonly claimTitle = 'Vincular à sua conta';
  readonly claimCodeLabel = 'Código';
  readonly claimLink = 'Vincular roupa';
  readonly claimScan = 'Escanear o QR code da etiqueta';
  readonly claimNeeded =
    'Digite o código impresso na etiqueta da roupa. Assim os envios por 4G chegam à sua conta; se outra pessoa a tinha, ela será avisada.';
  readonly claimWrongCode = 'Esse código não corresponde a esta roupa. Confira a etiqueta e tente de novo.';
  claimLimited(time: string): string {
    return `Códigos errados demais. Tente de novo depois das ${time}.`;
  }
  readonly claimNoQr = 'Nenhum código encontrado na foto. Chegue mais perto ou digite o código.';
  claimTakenOver(name: string, date: string): string {
    return `Outra pessoa vinculou ${name} com o código da etiqueta em ${date}. Os envios por 4G não chegam mais a você.`;
  }
  readonly clothingTaken = 'Esta roupa pertence a outra conta: os envios por 4G vão para essa conta.';
  readonly srcHomeWifi = 'Wi-Fi de casa';
  readonly srcPhone = 'Seu celular';
  readonly srcCrowd = 'Localizado por um usuário próximo';
  readonly justNow = 'agora mesmo';
  secondsAgo(seconds: string): string {
    return `há ${seconds} s`;
  }
  minutesAgo(minutes: string): string {
    return `há ${minutes} min`;
  }
  hoursAgo(hours: string): string {
    return `há ${hours} h`;
  }
  alertLeftHome(pet: string): string {
    return `${pet} saiu de casa`;
  }
  readonly alertLeftHomeBody = 'Você não está junto. Toque para começar a procurar.';
  readonly alertLeftHomeDemoBody = 'Um passeio da demonstração. Toque para testar a busca.';
  alertArrivedHome(pet: string): string {
    return `${pet} chegou em casa`;
  }
  alertEntered(pet: string, place: string): string {
    return `${pet} chegou em ${place}`;
  }
  alertLeft(pet: string, place: string): string {
    return `${pet} saiu de ${place}`;
  }
  readonly alertOpenMap = 'Toque para ver a localização no mapa.';
  readonly alertLowBattery = 'Bateria da roupa fraca';
  readonly alertLowBatteryBody = 'Abaixo de 20% — carregue logo para o rastreamento continuar funcionando.';
  alertHot(pet: string): string {
    return `${pet} está com calor`;
  }
  alertHeatDanger(pet: string): string {
    return `Calor perigoso para ${pet}`;
  }
  alertCold(pet: string): string {
    return `${pet} está com frio`;
  }
  climateFeelsLike(temperature: string, feelsLike: string): string {
    return `${temperature}, sensação térmica de ${feelsLike}`;
  }
  climateHot(figures: string): string {
    return `${figures} — passeios curtos, ofereça água, procure sombra`;
  }
  climateDanger(figures: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${figures} — nada de passeios agora, refresque-o na sombra, chame o veterinário se ele não parar de ofegar`,
      female: `${figures} — nada de passeios agora, refresque-a na sombra, chame o veterinário se ela não parar de ofegar`,
      other: `${figures} — nada de passeios agora, refresque seu pet na sombra, chame o veterinário se a respiração ofegante não passar`,
    });
  }
  climateCold(temperature: string): string {
    return `${temperature} — passeios curtos, um casaco ajuda, seque as patas na volta`;
  }
  readonly climateGuidance = 'Orientação do sensor da roupa, não um diagnóstico — ninguém conhece seu pet como você.';
  // Heat and cold warnings for cats, who are not walked
  climateHotCat(figures: string): string {
    return `${figures} — um cômodo fresco e na sombra, água fresca; nunca deixe um gato em um carro fechado`;
  }
  climateDangerCat(figures: string): string {
    return `${figures} — já para um lugar fresco, umedeça o pelo com água fresca, chame o veterinário se houver ofego ou fraqueza`;
  }
  climateColdCat(temperature: string): string {
    return `${temperature} — melhor dentro de casa, com uma cama quente e seca, longe de correntes de ar`;
  }
  // Heat and cold warnings: the sensor's state
  readonly climateStale = 'Nenhuma temperatura recente da roupa';
  readonly climateNeedsRange =
    'Os alertas de calor e frio precisam da roupa ao alcance do Bluetooth: pelo 4G ela não envia a temperatura.';
  readonly humidityNotReporting = 'O sensor de umidade não está enviando dados';
  readonly temperatureNotReporting = 'O sensor de temperatura não está enviando dados';
  // Alerts when the app is closed
  alertLeftHomeWith(pet: string, member: string, _sex: PetSex): string {
    return `${pet} saiu de casa e está com ${member}`;
  }
  readonly pushAlerts = 'Alertas com o app fechado';
  readonly pushOn = 'Ativados';
  readonly pushOff = 'Desativados';
  readonly pushBlockedBrowser = 'Bloqueados nos ajustes do navegador';
  readonly pushBlockedPhone = 'Bloqueados nos ajustes do celular';
  readonly pushUnsupported = 'Não disponível aqui';
  readonly pushFooter =
    'Cada membro da casa decide no próprio celular. Ativados, os alertas 4G da roupa chegam mesmo com o Korvanti fechado.';
  readonly pushSendTest = 'Enviar um alerta de teste';
  readonly pushTestSent = 'Alerta de teste enviado — deve chegar em alguns segundos.';
  readonly pushTestFailed = 'Não foi possível enviar o alerta de teste. Tente mais tarde.';
  readonly pushTestTitle = 'Alerta de teste';
  readonly pushTestBody = 'Os alertas chegam a este celular mesmo com o app fechado.';
  readonly pushPromptTitle = 'Receber alertas com o app fechado?';
  readonly pushPromptAllow = 'Ativar';
  pushPromptBody(pet: string): string {
    return `O Korvanti avisa quando ${pet} sai de casa ou de um lugar, mesmo com o app fechado.`;
  }
  // Lost mode told to the other members
  pushLostStartedTitle(pet: string): string {
    return `Modo perdido para ${pet}`;
  }
  pushLostStartedBody(who: string): string {
    return `${who} está procurando. Toque para ajudar.`;
  }
  readonly pushLostStartedBodyUnnamed = 'Alguém da sua casa está procurando. Toque para ajudar.';
  pushLostFoundTitle(pet: string, sex: PetSex): string {
    return bySex(sex, {
      male: `${pet} foi encontrado`,
      female: `${pet} foi encontrada`,
      other: `${pet} apareceu`,
    });
  }
  pushLostFoundBody(who: string): string {
    return `${who} desativou o modo perdido.`;
  }
  readonly pushLostFoundBodyUnnamed = 'O modo perdido foi desativado.';
  // Places
  readonly geofences = 'Cercas virtuais';
  readonly fenceHelp =
    'Toque em um lugar para editá-lo. Uma cerca virtual é um círculo; você recebe alertas quando seu pet entra ou sai dele.';
  readonly addFence = 'Adicionar lugar';
  readonly deleteFence = 'Excluir este lugar';
  readonly fenceNameLabel = 'Nome';
  readonly fenceRadius = 'Raio';
  readonly tapMapToMove = 'Toque no mapa para mover o centro.';
  usePetLocation(pet: string): string {
    return `Usar a localização de ${pet}`;
  }
  readonly setHome = 'Definir casa';
  readonly setHomeFirst = 'Primeiro defina sua casa — e receba um alerta quando seu pet sair';
  readonly homeWifiNote =
    'Faça isso em casa, com a roupa vestida: ela memoriza o Wi-Fi da sua casa (sem precisar de senha) e o usa para saber quando seu pet está em casa — em ambientes fechados o GPS quase não funciona, e o Wi-Fi economiza bateria.';
  readonly homeWifiSaved = 'Wi-Fi de casa salvo';
  readonly fenceHome = 'Casa';
  readonly fenceFamily = 'Família';
  readonly fencePark = 'Parque';
  readonly fenceVet = 'Veterinário';
  readonly fenceOther = 'Lugar';
  readonly alertMe = 'Receber alertas';
  readonly ruleLeaveHome = 'Saída de casa';
  readonly ruleArriveHome = 'Chegada em casa';
  readonly ruleFences = 'Entrada / saída de outros lugares';
  readonly ruleLowBattery = 'Bateria abaixo de 20%';
  readonly ruleClimate = 'Avisos de calor e frio';
  readonly leaveHomeNote =
    '“Saiu de casa” só dispara quando você não está junto — passear juntos (com a roupa conectada ao seu celular) não aciona o alerta.';
  // Map and find
  readonly map = 'Mapa';
  readonly todayTrack = 'Trajeto de hoje';
  readonly navigate = 'Como chegar';
  readonly ring = 'Tocar som';
  readonly ringing = 'Tocando…';
  readonly findPet = 'Encontrar';
  readonly findMode = 'Modo busca';
  readonly findModeNote = 'A roupa apita, pisca e informa a localização a cada 2 segundos';
  readonly foundIt = 'Encontrei';
  readonly proxSearching = 'Procurando…';
  readonly proxHere = 'Bem aqui';
  readonly proxHereHint = 'A cerca de 2 m — ouça o apito.';
  readonly proxNear = 'Muito perto';
  readonly proxNearHint = 'A menos de 5 m. Olhe ao seu redor.';
  readonly proxNearby = 'Por perto';
  readonly proxNearbyHint =
    'Entre 5 e 20 m, mais ou menos. Ande em volta — o círculo diminui conforme você se aproxima.';
  readonly proxFar = 'Longe';
  readonly proxFarHint = 'O sinal Bluetooth está fraco. Use o mapa para chegar mais perto primeiro.';
  readonly proxUse4g = 'Fora do alcance do Bluetooth. A roupa envia a localização pelo 4G — siga o mapa.';
  readonly proxNoSignal =
    'Fora do alcance do Bluetooth. Vá até a última localização conhecida no mapa — usuários do Korvanti por perto também ajudam a informar a localização.';
  // Lost mode: finding a pet far away over 4G
  readonly lostMode = 'Modo perdido';
  readonly lostModeStart = 'Ativar modo perdido';
  readonly lostModeIntro =
    'A roupa envia a posição a cada 5 segundos durante uma hora, e todos da sua casa são avisados.';
  readonly lostModeRenew = 'Mais uma hora';
  readonly lostModeFastEnded = 'Os envios rápidos terminaram. Adicione mais uma hora para continuar acompanhando.';
  lostStartedBy(who: string, time: string): string {
    return `Ativado por ${who} às ${time}`;
  }
  lostLastFix(age: string, accuracy: string): string {
    return `Última posição ${age} · ±${accuracy}`;
  }
  readonly lostNoFix = 'Aguardando a primeira posição…';
  lostDistance(distance: string): string {
    return `a ${distance}`;
  }
  readonly lostNorthUp = 'O norte fica para cima: este celular não informa a direção da bússola.';
  readonly lostNoPhonePosition = 'Permita a localização para ver a distância e a direção.';
  readonly light = 'Luz';
  readonly lostSending = 'Enviando…';
  readonly lostSent = 'Enviado, aguardando a roupa…';
  readonly lostAnswered = 'A roupa respondeu';
  readonly lostUnanswered = 'A roupa não respondeu — pode estar sem cobertura';
  readonly lostFailed = 'Não foi possível enviar. Verifique a conexão e tente de novo.';
  readonly lostInRange = 'A roupa está no alcance do Bluetooth.';
  readonly lostFindNearby = 'Procurar por perto';
  lostAlsoLooking(names: string): string {
    return `Também procurando: ${names}`;
  }
  lostLooker(name: string, distance: string): string {
    return `${name} (a ${distance})`;
  }
  readonly lostNeedsAccount =
    'O modo perdido chega à roupa pelo 4G, e para isso precisa de uma conta no serviço Korvanti.';
  lostEpisodeEnded(who: string, duration: string): string {
    return `Modo perdido, ativado por ${who}: encontrado depois de ${duration}`;
  }
  lostEpisodeRunning(who: string): string {
    return `Modo perdido, ativado por ${who}: procurando`;
  }
  // Poster for the neighbours
  readonly posterOpen = 'Cartaz de busca';
  readonly posterLostDog = 'Cão perdido';
  readonly posterLostDogMale = 'Cão perdido';
  readonly posterLostDogFemale = 'Cadela perdida';
  readonly posterLostCat = 'Gato perdido';
  readonly posterLostCatMale = 'Gato perdido';
  readonly posterLostCatFemale = 'Gata perdida';
  readonly posterLostPet = 'Animal perdido';
  posterLastSeen(area: string, when: string): string {
    return `Visto pela última vez perto de ${area}, ${when}`;
  }
  posterCall(phone: string): string {
    return `Por favor, ligue para ${phone}`;
  }
  readonly posterPhone = 'Telefone no cartaz';
  readonly posterPrivacy =
    'O cartaz mostra a região, nunca o local exato. Nada sai deste celular até você compartilhar.';
  readonly posterShareImage = 'Compartilhar imagem';
  readonly posterSharePdf = 'Compartilhar PDF';
  readonly posterNeedsPhone = 'Adicione um telefone para que quem vir seu pet possa falar com você.';
  // Several pets and the household that shares them
  readonly petSwitcherTitle = 'Seus pets';
  readonly addPet = 'Adicionar um pet';
  readonly choosePet = 'Escolher pet';
  readonly household = 'Casa';
  readonly householdMembers = 'Membros';
  readonly roleOwner = 'Dono';
  readonly roleCaregiver = 'Cuidador';
  memberYou(name: string): string {
    return `${name} (você)`;
  }
  memberSince(date: string): string {
    return `desde ${date}`;
  }
  readonly inviteMember = 'Convidar alguém';
  readonly householdFooter =
    'Todos da casa veem os pets, onde estão e os alertas, e podem editar perfis e lugares. Só os donos convidam, removem membros e excluem pets.';
  readonly pendingInvitations = 'Convites pendentes';
  invitationFrom(name: string, date: string): string {
    return `De ${name} · vale até ${date}`;
  }
  readonly revokeInvitation = 'Cancelar';
  readonly invitationTitle = 'Convite';
  readonly invitationBody = 'Compartilhe o link ou dite o código. Ele vale uma vez, por 7 dias.';
  readonly shareInvitation = 'Compartilhar convite';
  invitationShareText(link: string, code: string): string {
    return `Entre na minha casa no Korvanti: ${link}\nOu digite o código ${code} no app.`;
  }
  readonly joinWithCode = 'Entrar com um código';
  readonly enterCode = 'Código do convite';
  readonly lookUpCode = 'Continuar';
  readonly joinTitle = 'Entrar na casa';
  joinInvitedBy(name: string): string {
    return `${name} convida você para compartilhar estes pets.`;
  }
  readonly joinButton = 'Entrar';
  readonly codeInvalid = 'Esse código não corresponde a nenhum convite. Confira e tente de novo.';
  readonly codeExpired = 'Este convite expirou. Peça um novo.';
  readonly codeUsed = 'Este convite já foi usado. Peça um novo.';
  readonly codeRevoked = 'Este convite foi cancelado. Peça um novo.';
  codeLimited(time: string): string {
    return `Códigos errados demais. Tente de novo depois das ${time}.`;
  }
  readonly codeMember = 'Você já está nesta casa.';
  readonly makeOwner = 'Tornar dono';
  readonly removeMember = 'Remover da casa';
  readonly leaveHousehold = 'Sair da casa';
  readonly lastOwnerNote = 'Você é o único dono. Torne outra pessoa dona antes de sair, ou exclua a casa.';
  readonly deleteHousehold = 'Excluir casa';
  readonly deleteHouseholdBody = 'Os pets, o histórico deles e os lugares são excluídos para todos.';
  readonly sharingNeedsAccount =
    'Para compartilhar pets com família, passeadores e cuidadores, você precisa de uma conta no serviço Korvanti. Contas guardadas neste celular são de uma pessoa só.';
  changedBy(name: string): string {
    return `Alterado agora mesmo por ${name}`;
  }
  readonly changedElsewhere = 'Alterado agora mesmo em outro celular';
  readonly householdFailed = 'Não foi possível falar com o serviço. Tente de novo.';
  readonly deletePet = 'Excluir pet';
  readonly deletePetBody = 'O perfil e o diário são excluídos para todos da casa.';
  // Pet profile form and profile screen
  readonly newPetTitle = 'Adicione seu pet';
  readonly editPetTitle = 'Editar perfil';
  readonly changePhoto = 'Alterar foto';
  readonly errRequired = 'Preencha todos os campos obrigatórios (marcados com *)';
  readonly basicInfo = 'Informações básicas';
  readonly lifestyle = 'Estilo de vida';
  readonly careReminders = 'Cuidados e lembretes';
  readonly contacts = 'Veterinário e emergência';
  readonly countdowns = 'Contagem regressiva';
  readonly fName = 'Nome';
  readonly fSpecies = 'Espécie';
  readonly speciesDog = 'Cachorro';
  readonly speciesCat = 'Gato';
  readonly speciesOther = 'Outro';
  readonly fBreed = 'Raça';
  readonly fSex = 'Sexo';
  readonly sexMale = 'Macho';
  readonly sexFemale = 'Fêmea';
  readonly fBirthday = 'Aniversário';
  readonly fAdopted = 'Em casa desde';
  ageYM(years: string, months: string): string {
    return `${years} a ${months} m`;
  }
  readonly fWeight = 'Peso (kg)';
  // The weight field's label in the owner's unit
  fWeightIn(unit: string): string {
    return `Peso (${unit})`;
  }
  readonly fSize = 'Porte';
  readonly fColor = 'Pelagem';
  readonly fNeutered = 'Castrado';
  readonly fChip = 'Nº do microchip';
  readonly fPersonality = 'Personalidade';
  readonly fActivity = 'Nível de energia';
  readonly fFood = 'Alimentação principal';
  readonly fFoodBrand = 'Marca da ração';
  readonly fMeals = 'Refeições por dia';
  readonly fAllergies = 'Alergias';
  readonly fNotes = 'Observações';
  readonly hintNotes = 'Personalidade, hábitos, brinquedos favoritos…';
  readonly fLastVaccine = 'Última vacina';
  readonly fVaccineTypes = 'Vacinas aplicadas';
  readonly fLastDeworm = 'Último vermífugo';
  readonly fDewormEvery = 'Vermifugar a cada';
  everyMonths(months: string): string {
    return pluralText(this.localeName, months, { one: `A cada ${months} mês`, other: `A cada ${months} meses` });
  }
  readonly fNextCheckup = 'Próximo check-up';
  readonly fInsurance = 'Plano de saúde pet';
  readonly fVet = 'Clínica veterinária';
  readonly fVetPhone = 'Telefone do veterinário';
  readonly fEmergency = 'Contato de emergência';
  readonly fEmergencyPhone = 'Telefone de emergência';
  readonly cdBirthday = 'Aniversário';
  readonly cdVaccine = 'Próxima vacina';
  readonly cdDeworm = 'Próximo vermífugo';
  readonly cdCheckup = 'Próximo check-up';
  readonly cdToday = 'Hoje!';
  cdOverdue(days: string): string {
    return pluralText(this.localeName, days, { one: `Atrasado ${days} dia`, other: `Atrasado ${days} dias` });
  }
  readonly cdNotSet = 'Não definido — toque em Editar';
  // Option labels
  readonly sizeSmall = 'Pequeno';
  readonly sizeMedium = 'Médio';
  readonly sizeLarge = 'Grande';
  readonly sizeGiant = 'Gigante';
  readonly cBlack = 'Preto';
  readonly cWhite = 'Branco';
  readonly cBrown = 'Marrom';
  readonly cGold = 'Dourado';
  readonly cCream = 'Creme';
  readonly cGray = 'Cinza';
  readonly cOrange = 'Laranja';
  readonly cTabby = 'Rajado';
  readonly cCalico = 'Tricolor';
  readonly cBlackTan = 'Preto e castanho';
  readonly cBrindle = 'Tigrado';
  readonly cMerle = 'Marmorizado';
  readonly cSable = 'Zibelina';
  readonly cSpotted = 'Malhado';
  readonly pFriendly = 'Sociável';
  readonly pPlayful = 'Brincalhão';
  readonly pCalm = 'Calmo';
  readonly pCurious = 'Curioso';
  readonly pShy = 'Tímido';
  readonly pEnergetic = 'Cheio de energia';
  readonly pCuddly = 'Carinhoso';
  readonly pIndependent = 'Independente';
  readonly pSmart = 'Inteligente';
  readonly pProtective = 'Protetor';
  readonly levelLow = 'Baixo';
  readonly levelMedium = 'Médio';
  readonly levelHigh = 'Alto';
  readonly foodDry = 'Ração seca';
  readonly foodWet = 'Ração úmida';
  readonly foodRaw = 'Crua';
  readonly foodHome = 'Caseira';
  readonly foodMixed = 'Mista';
  readonly aChicken = 'Frango';
  readonly aBeef = 'Carne bovina';
  readonly aLamb = 'Cordeiro';
  readonly aFish = 'Peixe';
  readonly aGrain = 'Grãos / trigo';
  readonly aDairy = 'Laticínios';
  readonly aEgg = 'Ovo';
  readonly aSoy = 'Soja';
  readonly aFlea = 'Picada de pulga';
  readonly aPollen = 'Pólen';
  readonly vRabies = 'Raiva';
  readonly vDhpp = 'DHPP (polivalente)';
  readonly vLepto = 'Leptospirose';
  readonly vBordetella = 'Tosse dos canis';
  readonly vLyme = 'Doença de Lyme';
  readonly vFvrcp = 'FVRCP (tríplice felina)';
  readonly vFelv = 'Leucemia felina';
  // About screen
  readonly about = 'Sobre o Korvanti';
  readonly aboutHeadline = 'Colocamos código na roupa do seu pet.';
  readonly aboutIntro =
    'Korvanti é roupa inteligente mais um app. Sensores de movimento nas costas e nas pernas captam cada movimento, reconhecem quando seu pet senta, deita, anda, corre e dorme, e mostram tudo ao vivo em um modelo 3D — mesmo quando ele está fora do alcance da câmera.';
  readonly howItWorks = 'Como funciona';
  readonly step1Title = '8 sensores na roupa';
  readonly step1Text =
    'Dois nas costas, dois em cada perna dianteira e um em cada perna traseira. Além de temperatura, umidade e GPS.';
  readonly step2Title = 'Bluetooth até o seu celular';
  readonly step2Text =
    'A própria roupa reconhece a atividade e a envia para o app; o 3D ao vivo transmite os ângulos das articulações.';
  readonly step3Title = 'Salvo na nuvem';
  readonly step3Text = 'Cada dia fica guardado, para você rever em qualquer celular ou computador.';
  readonly privacyNote =
    'Os dados de localização e atividade pertencem a você. Eles são usados apenas para mostrar os registros do seu pet e nunca são vendidos.';
  readonly version = 'Versão';
  // Alerts list
  readonly alertsTitle = 'Alertas';
  readonly alertsEmpty = 'Nenhum alerta ainda';
  readonly alertsEmptyHint =
    'Quando seu pet sair de casa ou chegar a um lugar, quando sentir calor ou frio demais, ou quando a bateria da roupa ficar fraca, você verá aqui.';
  alertsUnread(count: string): string {
    return `Alertas, ${count} não lidos`;
  }
  // The catalog's language as a BCP 47 tag, for numbers, lists and plurals
  readonly localeName = 'pt';
  // Pet form
  errMissing(fields: string): string {
    return `Falta preencher: ${fields}`;
  }
}
