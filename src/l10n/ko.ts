import type { L10n, PetSex } from './en';

// Register: -요 (해요체) for every sentence, noun phrases for labels; never -습니다. Terms: "옷" for the
// garment ("스마트 의류" only in the product's name), "배터리", "계정", "알림".

export class L10nKo implements L10n {
  // Tabs
  readonly tabHome = '홈';
  readonly tabDiary = '일기';
  readonly tabDevice = '기기';
  readonly tabProfile = '프로필';
  // Common words and actions
  readonly cancel = '취소';
  readonly done = '완료';
  readonly save = '저장';
  readonly edit = '편집';
  readonly select = '선택';
  readonly search = '검색';
  readonly noResults = '검색 결과가 없어요';
  useTyped(text: string): string {
    return `‘${text}’ 사용`;
  }
  selectedCount(count: string): string {
    return `${count}개 선택됨`;
  }
  readonly yes = '예';
  readonly no = '아니요';
  readonly none = '—';
  readonly optional = '선택 사항';
  readonly required = '필수';
  readonly today = '오늘';
  readonly days = '일';
  readonly unitHours = '시간';
  readonly unitMinutes = '분';
  durH(hours: string): string {
    return `${hours}시간`;
  }
  durM(minutes: string): string {
    return `${minutes}분`;
  }
  durHM(hours: string, minutes: string): string {
    return `${hours}시간 ${minutes}분`;
  }
  errGeneric(error: string): string {
    return `문제가 발생했어요: ${error}`;
  }
  readonly settings = '설정';
  readonly language = '언어';
  readonly languageAuto = '자동(지역 기준)';
  // Units of measure
  readonly units = '단위';
  readonly unitsAuto = '지역 기준';
  readonly unitsMetric = '미터법(kg, km, °C)';
  readonly unitsUs = '미국 단위(lb, mi, °F)';
  // Sign-in
  readonly tagline = '우리 아이의 모든 움직임을 이해해요';
  readonly ob1Title = '라이브 3D로\n지금 뭘 하는지 봐요';
  readonly ob1Text = '옷에 달린 센서 8개가 1초에 25번 동기화해요';
  readonly ob2Title = '예방접종과 구충,\n이제 날짜를 놓치지 마세요';
  readonly ob2Text = '생일, 예방접종, 구충, 건강검진까지 남은 날을 알려 줘요';
  readonly ob3Title = '어디에 있는지\n한눈에';
  readonly ob3Text = '옷에 내장된 GPS와 집/외출 확인';
  readonly ob4Title = '하루하루를\n다시 보기';
  readonly ob4Text = '캘린더, 24시간 링, 3D 리플레이';
  readonly continueGoogle = 'Google로 계속하기';
  readonly continueApple = 'Apple로 계속하기';
  readonly signIn = '로그인';
  readonly signUp = '회원가입';
  readonly createAccount = '계정 만들기';
  readonly email = '이메일';
  readonly password = '비밀번호';
  readonly passwordHint = '6자 이상';
  readonly yourName = '이름';
  readonly forgotPassword = '비밀번호를 잊으셨나요?';
  readonly terms = '계속하면 이용약관 및 개인정보 처리방침에 동의하는 것으로 간주돼요.';
  // Privacy and terms page, and the links in the sign-in line (each a part of `terms`)
  readonly termsLink = '이용약관';
  readonly privacyLink = '개인정보 처리방침';
  readonly privacyTitle = '개인정보와 이용약관';
  readonly privacyPhoneTitle = '이 휴대폰에';
  readonly privacyPhoneText =
    '반려동물 프로필, 장소와 알림 설정, 알림 목록, 페어링한 웨어와 그 기록(최대 400일)은 이 휴대폰의 앱 저장소에 보관돼요. Korvanti 서비스를 쓰지 않으면 계정도 여기에 보관돼요. 이메일 주소, 이름, 비밀번호의 솔트 해시만 저장하고 비밀번호 자체는 저장하지 않아요.';
  readonly privacyHostedTitle = 'Korvanti 서비스에';
  readonly privacyHostedText =
    '서비스에 로그인하면 이메일 주소와 이름, 반려동물 프로필, 내 웨어가 기록한 기록, 웨어가 4G로 보내는 위치(30일간)가 서비스 데이터베이스에도 보관돼요. 나와 함께 쓰는 가족 구성원만 읽을 수 있어요. 데모 기기의 기록은 휴대폰 밖으로 나가지 않아요.';
  readonly privacyOthersTitle = '다른 서비스';
  readonly privacyOthersText =
    '언어와 지도를 고르기 위해 앱이 두 개의 국가 조회 서비스에 휴대폰이 있는 나라를 물어봐요. 지도 타일은 OpenStreetMap(중국 본토에서는 AMap)에서 받아 오며, 이 서비스들은 지도에 보이는 지역을 알 수 있어요. 아무것도 판매하거나 광고에 쓰지 않고, 앱은 사용 기록을 남기지 않아요.';
  readonly privacyYoursTitle = '선택할 수 있는 것';
  readonly privacyYoursText =
    "프로필의 '계정 삭제'는 계정과 그 계정으로 보관된 것을 이 휴대폰과 서비스에서 모두 지워요. '로그아웃'은 이 휴대폰에서 세션을 지워요. 브라우저에서 사이트 데이터를 지우면 웹 앱이 보관한 것이 모두 사라져요.";
  readonly termsTitle = '이용약관';
  readonly termsText =
    'Korvanti는 반려동물 웨어가 측정한 것과 마지막으로 확인된 위치를 보여 줘요. 위치와 알림은 늦거나 틀릴 수 있으니 반려동물의 안전을 앱에만 맡기지 마세요. 본인의 웨어와 계정으로 사용해 주세요.';
  readonly checkEmail = '받은편지함에서 인증 링크를 누른 다음 로그인해 주세요.';
  readonly resetSent = '비밀번호 재설정 이메일을 보냈어요.';
  readonly errBadEmail = '올바른 이메일 주소를 입력해 주세요';
  readonly errWeakPassword = '비밀번호는 6자 이상이어야 해요';
  readonly errNoName = '이름을 입력해 주세요';
  readonly errInvalidLogin = '이메일 또는 비밀번호가 올바르지 않아요';
  readonly errEmailTaken = '이미 가입된 이메일이에요';
  readonly errNotConfigured = 'Apple/Google 로그인을 사용하려면 먼저 클라우드 계정 서비스를 설정해야 해요.';
  // Account rows of the profile screen
  readonly account = '계정';
  readonly signInMethod = '로그인 방법';
  readonly providerEmail = '이메일';
  readonly providerDemo = '데모 계정(이 기기)';
  readonly signOut = '로그아웃';
  // Account safety and failure states
  readonly errOffline = '서비스에 연결할 수 없어요. 연결 상태를 확인하고 다시 시도해 주세요.';
  readonly errServiceDown = '지금 서비스에 문제가 있어요. 잠시 후 다시 시도해 주세요.';
  readonly errRateLimited = '요청이 너무 많아요. 1분 정도 기다린 후 다시 시도해 주세요.';
  readonly errEmailNotConfirmed = '먼저 이메일을 인증해 주세요. 보내 드린 메일의 링크를 누르면 돼요.';
  readonly resendConfirmation = '인증 메일 다시 보내기';
  readonly errLinkInvalid = '링크가 만료되었거나 이미 사용되었어요. 새 링크를 요청해 주세요.';
  readonly errUnknown = '문제가 발생했어요. 다시 시도해 주세요.';
  readonly errNoEmailLinks =
    "이 기기에 저장된 계정은 이메일이 없어서 재설정 링크를 보낼 수 없어요. 로그인한 뒤 '프로필'에서 비밀번호를 바꿀 수 있어요.";
  errTooManyAttempts(seconds: string): string {
    return `잘못된 시도가 너무 많아요. ${seconds}초 후에 다시 시도해 주세요.`;
  }
  readonly sessionEnded = '로그아웃되었어요. 다시 로그인해 주세요.';
  readonly newPasswordTitle = '새 비밀번호 설정';
  readonly newPassword = '새 비밀번호';
  readonly savePassword = '비밀번호 저장';
  readonly passwordChanged = '비밀번호가 변경되었어요.';
  readonly changePassword = '비밀번호 변경';
  // Changing the password: the current one, or the e-mailed code
  readonly currentPassword = '현재 비밀번호';
  readonly errCurrentPassword = '현재 비밀번호가 맞지 않아요';
  readonly reauthCode = '이메일로 받은 코드';
  readonly reauthCodeSent = '계정을 보호하기 위해 이메일로 코드를 보냈어요. 코드를 입력하고 다시 저장해 주세요.';
  readonly errReauthCode =
    '코드가 틀렸거나 만료되었어요. 가장 최근 이메일을 확인하거나, 코드를 지우고 저장하면 새 코드를 받을 수 있어요.';
  readonly deleteAccount = '계정 삭제';
  readonly deleteAccountQuestion = '계정을 삭제할까요? 반려동물 프로필과 장소도 함께 삭제돼요. 되돌릴 수 없어요.';
  readonly signOutQuestion = '이 기기에서 로그아웃할까요?';
  readonly loadFailedTitle = '반려동물 프로필을 불러오지 못했어요';
  readonly loadFailedText =
    '서비스가 응답하지 않아요. 백그라운드에서 계속 다시 시도하고 있어요. 지금 다시 시도할 수도 있어요.';
  readonly retry = '다시 시도';
  readonly pageErrorTitle = '이 페이지를 표시할 수 없어요';
  readonly pageErrorText =
    '저장된 데이터 일부를 표시하지 못했어요. 변경된 것은 없어요. 뒤로 가거나 페이지를 새로 고쳐 주세요.';
  // A new version of the web app, fetched while it runs
  readonly updateReady = 'Korvanti 새 버전이 준비됐어요.';
  readonly updateLater = '나중에';
  readonly reload = '새로 고침';
  // A browser that keeps nothing
  readonly nothingKept = '이 브라우저는 Korvanti의 데이터를 저장하지 않아요. 닫으면 여기서 한 내용이 모두 사라져요.';
  readonly back = '뒤로';
  readonly notNow = '나중에';
  // Device
  readonly deviceName = 'Korvanti 스마트 의류';
  deviceOf(pet: string): string {
    return `${pet}의 옷`;
  }
  readonly connNone = '연결 안 됨';
  readonly connBle = '블루투스로 연결됨';
  readonly connDemo = '연결됨(데모)';
  readonly connectDemo = '데모 기기 연결';
  readonly realClothing = '실제 옷 연결';
  readonly scanNearby = '주변 검색';
  readonly scanning = '검색 중…';
  readonly disconnect = '연결 해제';
  readonly bleOff = '블루투스가 꺼져 있어요. 설정에서 켜 주세요.';
  readonly bleUnsupported =
    '웹 미리보기에서는 블루투스를 사용할 수 없어요. 실제 옷을 연결하려면 휴대폰에 앱을 설치해 주세요.';
  bleError(error: string): string {
    return `연결하지 못했어요: ${error}`;
  }
  bleHowTo(pet: string): string {
    return `옷의 전원을 켜고 ‘주변 검색’을 누른 다음 Korvanti 기기를 선택해 주세요. 처음에는 ${pet}이(가) 가만히 서 있을 때 ‘선 자세 보정’을 눌러 주세요.`;
  }
  readonly reconnecting = '다시 연결하는 중…';
  bleReconnecting(name: string): string {
    return `${name}을(를) 찾고 있어요. 범위 안에 들어오면 자동으로 다시 연결돼요.`;
  }
  readonly bleDenied = 'Korvanti에 블루투스 사용 권한이 없어요. 설정에서 ‘근처 기기’를 허용해 주세요.';
  readonly bleLocationDenied = '옷을 찾으려면 위치 접근 권한이 필요해요. 설정에서 허용해 주세요.';
  readonly bleLocationOff = '이 휴대폰의 위치가 꺼져 있어 옷을 찾을 수 없어요. 설정에서 켜 주세요.';
  readonly openSettings = '설정 열기';
  readonly calibrate = '선 자세 보정';
  readonly calibrated = '보정했어요. 이제 이 자세가 0°예요.';
  readonly doingNow = '현재 활동';
  confidence(activity: string, percent: string): string {
    return `${activity} (${percent}%)`;
  }
  readonly liveSync = '실시간 동기화';
  batteryLife(hours: string): string {
    return `약 ${hours}시간 남음`;
  }
  readonly sensors = '센서';
  sensorsOnline(count: string): string {
    return `센서 ${count}/8 온라인`;
  }
  readonly sensorOnline = '온라인';
  readonly sensorIdle = '대기 중';
  sensorNote(pet: string): string {
    return `버전 1은 등 센서 하나만으로 활동을 인식해요. 나머지 센서는 3D ${pet}이(가) 실제와 똑같이 다리를 움직이게 해 줘요.`;
  }
  satellites(count: string): string {
    return `위성 ${count}개`;
  }
  readonly tempHumidity = '온도/습도';
  readonly firmware = '펌웨어';
  // Activities
  readonly actStand = '서 있음';
  readonly actSit = '앉아 있음';
  readonly actLie = '누워 있음';
  readonly actWalk = '걷는 중';
  readonly actRun = '달리는 중';
  readonly actJump = '점프 중';
  readonly actShake = '몸 터는 중';
  readonly actStretch = '기지개 켜는 중';
  readonly actSleep = '자는 중';
  readonly actUnknown = '알 수 없음';
  // Sensor positions
  readonly nodeBackF = '등 위쪽';
  readonly nodeBackR = '등 아래쪽';
  readonly nodeFLShin = '왼쪽 앞다리';
  readonly nodeFLFoot = '왼쪽 앞발';
  readonly nodeFRShin = '오른쪽 앞다리';
  readonly nodeFRFoot = '오른쪽 앞발';
  readonly nodeBLShin = '왼쪽 뒷다리';
  readonly nodeBRShin = '오른쪽 뒷다리';
  // Home screen
  petReaction(pet: string): string {
    return `${pet}이(가) 신나서 꼬리를 흔들어요!`;
  }
  readonly temperature = '온도';
  readonly outdoor = '야외';
  readonly sleep = '수면';
  readonly steps = '걸음 수';
  readonly viewReplay = '리플레이 보기';
  // Diary
  diaryTitle(pet: string): string {
    return `${pet}의 하루`;
  }
  readonly timeline = '타임라인';
  readonly history = '기록';
  readonly backToToday = '오늘';
  readonly replay = '리플레이';
  readonly tapToReplay = '항목을 누르면 그 순간을 다시 볼 수 있어요.';
  readonly ringHelp = '바깥쪽 링은 한 일을, 안쪽 링은 집/외출을 보여 줘요. 링을 따라 드래그하면 다시 볼 수 있어요.';
  readonly diaryEmpty = '오늘은 아직 기록이 없어요.';
  readonly demoData = '데모 데이터예요. 옷을 연결하면 실제 기록이 표시돼요.';
  readonly exportShare = '공유';
  readonly exportGpx = '이날의 경로 (GPX)';
  readonly exportCsv = '일별 합계 (CSV)';
  readonly exportPdfWeek = '수의사용 건강 요약, 7일 (PDF)';
  readonly exportPdfMonth = '수의사용 건강 요약, 30일 (PDF)';
  readonly exportNoRoute = '이날 기록된 경로가 없어요.';
  readonly exportNoDays = '아직 기록된 날이 없어요.';
  readonly exportFailed = '파일을 공유하지 못했어요. 다시 시도해 주세요.';
  reportTitle(pet: string): string {
    return `건강 요약: ${pet}`;
  }
  reportCreated(date: string): string {
    return `${date} Korvanti에서 작성`;
  }
  readonly reportDemo = '데모 데이터: 이 수치는 데모 기기가 만든 것이에요.';
  readonly reportPet = '반려동물';
  readonly reportCare = '예방접종, 구충, 검진';
  readonly reportActivity = '활동과 수면';
  readonly reportAverage = '하루 평균';
  reportVsBefore(change: string): string {
    return `이전 기간 대비 ${change}`;
  }
  readonly reportNotable = '눈에 띄는 변화';
  reportChange(figure: string, change: string): string {
    return `${figure}: 이전 기간 대비 ${change}`;
  }
  reportMissingDays(days: string): string {
    return `기간 중 ${days}일은 기록이 없어요.`;
  }
  readonly reportNothingNotable = '이전 기간과 비교해 눈에 띄는 변화가 없어요.';
  readonly reportFooter = '반려동물의 Korvanti 옷이 측정한 수치예요. 진단이 아니에요.';
  // Health report: recorded time, day by day, weight and owner
  reportSummary(days: string, hours: string, steps: string, active: string, sleep: string, outdoor: string): string {
    return `${days}일 기록(${hours}시간). 하루 평균: 걸음 ${steps}, 활동 ${active}, 수면 ${sleep}, 바깥 ${outdoor}.`;
  }
  readonly reportNothingRecorded = '이 기간에는 기록이 없어요.';
  readonly reportPerDay = '날짜별 기록';
  readonly reportRecorded = '기록 시간';
  readonly reportPartlyNote = '* 하루 중 일부만 기록됐어요: 평균은 기록된 시간만으로 계산해요.';
  readonly reportWeights = '체중 변화';
  readonly reportOwner = '보호자';
  readonly reportAddOwner = '수의사에게 보여 줄 이름과 이메일을 넣을까요?';
  readonly reportCreate = '만들기';
  reportWeightKg(kg: string): string {
    return `${kg}kg`;
  }
  readonly diaryView = '보기';
  readonly viewDay = '일';
  readonly viewWeek = '주';
  readonly viewMonth = '월';
  readonly activeTime = '활동';
  stepsCount(count: string): string {
    return `${count}걸음`;
  }
  readonly trendWeekTitle = '최근 7일';
  readonly trendMonthTitle = '최근 30일';
  readonly trendMetric = '표시할 항목';
  readonly trendEmpty = '이 기간에 기록된 날이 아직 없어요.';
  trendAverage(value: string): string {
    return `하루 평균 ${value}`;
  }
  readonly trendNoEarlier = '비교할 이전 기간의 기록이 없어요.';
  trendChangeWeek(change: string): string {
    return `이전 7일 대비 ${change}`;
  }
  trendChangeMonth(change: string): string {
    return `이전 30일 대비 ${change}`;
  }
  trendGoalDays(days: string, total: string): string {
    return `${total}일 중 ${days}일 걸음 목표 달성`;
  }
  trendTableCaption(figure: string): string {
    return `일별 ${figure}`;
  }
  readonly trendDate = '날짜';
  readonly trendNoData = '기록 없음';
  trendGoal(goal: string): string {
    return `목표 ${goal}`;
  }
  readonly fStepGoal = '하루 걸음 목표';
  stepGoalAuto(goal: string): string {
    return `체격에 맞춘 추천 · ${goal}`;
  }
  readonly demoBadge = '데모';
  readonly demoDayNotice = '데모 기기가 만든 가상의 하루예요. 옷을 연결하면 반려동물의 실제 하루가 기록돼요.';
  // History the hosted project refused
  historySetAside(days: string): string {
    return `일부 기록(${days})을 계정에 복사하지 못했어요. 이 휴대폰에는 그대로 남아 있어요.`;
  }
  // Wellness insights: changes against the pet's own usual days
  readonly insightsTitle = '인사이트';
  readonly insightNew = '새 인사이트';
  readonly insightDismiss = '닫기';
  readonly insightShowWeek = '주간 차트에서 보기';
  readonly insightUsualRange = '평소 범위';
  readonly insightsFooter = '최근 기록된 28일과 비교해요. 더 살펴볼 계기일 뿐, 진단이 아니에요.';
  insightSince(date: string): string {
    return `${date}부터`;
  }
  insightBackOn(date: string): string {
    return `${date}에 평소대로 돌아왔어요`;
  }
  insightsNone(pet: string, _sex: PetSex): string {
    return `특별한 변화가 없어요. ${pet}의 하루는 평소 범위 안에 있어요.`;
  }
  insightsLearning(needed: number, count: number): string {
    return `온전히 기록된 날이 ${needed}일 쌓이면 인사이트를 보여드려요. 지금은 ${count}일이에요.`;
  }
  readonly insightLessActiveTitle = '활동량 감소';
  readonly insightMoreActiveTitle = '활동량 증가';
  readonly insightLessSleepTitle = '수면 감소';
  readonly insightMoreSleepTitle = '수면 증가';
  readonly insightShortNightsTitle = '짧아진 밤잠';
  readonly insightRestlessTitle = '뒤척이는 밤';
  readonly insightShakingTitle = '몸 털기 증가';
  readonly insightLessOutdoorsTitle = '바깥 시간 감소';
  readonly insightMoreLyingTitle = '누워 있는 시간 증가';
  insightLessActive(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}의 활동량이 ${days}일째 평소보다 약 ${percent} 줄었어요. 밥을 덜 먹거나 아파 보이면 동물병원에 연락하세요.`;
  }
  insightMoreActive(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}의 활동량이 ${days}일째 평소보다 약 ${percent} 늘었어요. 스트레스, 더위, 불편함 때문일 수 있어요.`;
  }
  insightLessSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}의 수면이 ${days}일째 평소보다 약 ${percent} 줄었어요. 소음, 더위, 가려움, 통증 때문에 잠을 설칠 수 있어요. 계속되면 동물병원에 상담하세요.`;
  }
  insightMoreSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}의 수면이 ${days}일째 평소보다 약 ${percent} 늘었어요. 기운이 없거나 밥을 덜 먹으면 동물병원에 연락하세요.`;
  }
  insightShortNights(pet: string, _sex: PetSex, duration: string, nights: number): string {
    if (nights === 1) return `지난밤 ${pet}의 밤잠이 평소보다 약 ${duration} 짧았어요.`;
    return `${pet}의 밤잠이 ${nights}일째 평소보다 약 ${duration} 짧아요.`;
  }
  insightRestless(pet: string, _sex: PetSex, count: number, usual: number, nights: number): string {
    if (nights === 1) return `뒤척인 밤: ${pet}의 잠이 ${count}번 끊겼어요. 평소에는 ${usual}번이에요.`;
    return `뒤척이는 밤: ${nights}일째 ${pet}의 잠이 하룻밤에 약 ${count}번 끊겨요. 평소에는 ${usual}번이에요.`;
  }
  insightShaking(pet: string, _sex: PetSex, count: number, usual: number, days: number): string {
    if (days === 1)
      return `하루 동안 ${pet}의 몸 털기가 ${count}번 있었어요. 평소에는 ${usual}번이에요. 귀나 피부 때문일 수 있어요.`;
    return `${days}일째 ${pet}의 몸 털기가 하루 약 ${count}번이에요. 평소에는 ${usual}번이에요. 귀나 피부 때문일 수 있어요.`;
  }
  insightLessOutdoors(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}의 바깥 시간이 ${days}일째 평소보다 약 ${percent} 줄었어요.`;
  }
  insightMoreLying(pet: string, _sex: PetSex, duration: string, days: number): string {
    return `${pet}의 낮 동안 누워 있는 시간이 ${days}일째 평소보다 약 ${duration} 늘었어요. 몸이 뻣뻣하거나 아파 보이면 동물병원에 연락하세요.`;
  }
  insightNoticeTitle(pet: string): string {
    return `${pet}의 하루에 변화가 있어요`;
  }
  readonly ruleInsights = '건강 인사이트';
  readonly measureNightSleep = '밤잠';
  readonly measureNightBreaks = '밤중에 깬 횟수';
  readonly measureShakes = '몸 털기';
  readonly measureLying = '낮에 누워 있는 시간';
  perNight(count: string): string {
    return `하룻밤 ${count}번`;
  }
  perDay(count: string): string {
    return `하루 ${count}번`;
  }
  readonly reportInsights = '인사이트';
  readonly reportBaselines = '평소 범위(최근 기록된 28일)';
  readonly reportWeekdays = '평일';
  readonly reportWeekends = '주말';
  readonly reportNoBaseline = '평소 범위를 정하기엔 아직 기록된 날이 적어요.';
  readonly reportNoInsights = '평소 범위를 벗어난 변화가 없어요.';
  reportInsightLine(headline: string, when: string, text: string): string {
    return `${headline} (${when}): ${text}`;
  }
  reportInShort(summary: string): string {
    return `요약: ${summary}`;
  }
  reportSummaryNone(pet: string, _sex: PetSex): string {
    return `${pet}의 활동, 휴식, 수면은 평소 범위 안이었어요.`;
  }
  reportSummaryChanges(pet: string, count: number, changes: string): string {
    return `${pet}의 눈에 띄는 변화 ${count}건: ${changes}.`;
  }
  readonly diaryNoRecords = '이날은 기록이 없어요.';
  readonly diaryRecordHint = '옷이 연결되어 있는 동안 하루가 기록돼요.';
  diaryWalk(duration: string, steps: string): string {
    return `당신과 ${duration} 산책, 약 ${steps}걸음`;
  }
  diarySleep(duration: string): string {
    return `${duration} 동안 푹 잤어요`;
  }
  diaryRest(duration: string): string {
    return `침대에서 ${duration} 동안 쉬었어요`;
  }
  diaryWait(duration: string): string {
    return `${duration} 동안 앉아서 당신을 기다렸어요`;
  }
  // Location line and alerts
  readonly locating = '위치 확인 중…';
  readonly placeHome = '집에 있음';
  readonly placeOutside = '외출 중';
  readonly nearHome = '집 근처';
  awayFromHome(distance: string): string {
    return `집에서 ${distance} 떨어짐`;
  }
  atPlace(place: string): string {
    return `${place}에 있음`;
  }
  // Where the pet is, for a place without a name of its own: the kind in the language's own phrase
  readonly atPark = '공원에 있음';
  readonly atFamily = '가족과 있음';
  readonly atVet = '동물병원에 있음';
  readonly atOtherPlace = '장소에 있음';
  accuracy(distance: string): string {
    return `±${distance}`;
  }
  readonly srcGps = 'GPS';
  readonly srcCellular = '4G';
  via4g(ago: string): string {
    return `4G 연결 · ${ago}`;
  }
  demoWalkAway(): string {
    return '데모: 혼자 나가기 (4G)';
  }
  demoAwayOn(): string {
    return '혼자 외출 중 · 옷이 4G로 위치를 보내요';
  }
  // Claiming the clothing with the code from its tag
  readonly claimTitle = '내 계정에 연결';
  readonly claimCodeLabel = '등록 코드';
  readonly claimLink = '옷 연결하기';
  readonly claimScan = '태그의 QR 코드 스캔';
  readonly claimNeeded =
    '옷 태그에 인쇄된 등록 코드를 입력해 주세요. 그러면 4G 위치 정보가 내 계정으로 와요. 다른 사람이 쓰던 옷이면 그 사람에게 알려 드려요.';
  readonly claimWrongCode = '이 옷의 코드와 맞지 않아요. 태그를 확인하고 다시 시도해 주세요.';
  claimLimited(time: string): string {
    return `잘못된 코드를 너무 많이 입력했어요. ${time} 이후에 다시 시도해 주세요.`;
  }
  readonly claimNoQr = '사진에서 코드를 찾지 못했어요. 더 가까이에서 찍거나 코드를 입력해 주세요.';
  claimTakenOver(name: string, date: string): string {
    return `${date}에 다른 사람이 태그의 코드로 ${name}을(를) 연결했어요. 이제 4G 위치 정보가 오지 않아요.`;
  }
  readonly clothingTaken = '이 옷은 다른 계정에 등록되어 있어요. 4G 위치 정보는 그 계정으로 전송돼요.';
  readonly srcHomeWifi = '집 Wi-Fi';
  readonly srcPhone = '보호자 휴대폰';
  readonly srcCrowd = '주변 사용자가 발견';
  readonly justNow = '방금';
  secondsAgo(seconds: string): string {
    return `${seconds}초 전`;
  }
  minutesAgo(minutes: string): string {
    return `${minutes}분 전`;
  }
  hoursAgo(hours: string): string {
    return `${hours}시간 전`;
  }
  alertLeftHome(pet: string): string {
    return `${pet}이(가) 집을 나갔어요`;
  }
  readonly alertLeftHomeBody = '지금 함께 있지 않아요. 눌러서 찾기를 시작해 보세요.';
  readonly alertLeftHomeDemoBody = '데모의 가상 산책이에요. 눌러서 찾기를 체험해 보세요.';
  alertArrivedHome(pet: string): string {
    return `${pet}이(가) 집에 왔어요`;
  }
  alertEntered(pet: string, place: string): string {
    return `${pet}이(가) ${place}에 도착했어요`;
  }
  alertLeft(pet: string, place: string): string {
    return `${pet}이(가) ${place}을(를) 떠났어요`;
  }
  readonly alertOpenMap = '눌러서 지도에서 확인해 보세요.';
  readonly alertLowBattery = '옷 배터리 부족';
  readonly alertLowBatteryBody = '배터리가 20% 미만이에요. 위치 확인이 계속되도록 미리 충전해 주세요.';
  alertHot(pet: string): string {
    return `${pet}: 더위 주의`;
  }
  alertHeatDanger(pet: string): string {
    return `${pet}: 열사병 위험`;
  }
  alertCold(pet: string): string {
    return `${pet}: 추위 주의`;
  }
  climateFeelsLike(temperature: string, feelsLike: string): string {
    return `${temperature}, 체감 ${feelsLike}`;
  }
  climateHot(figures: string): string {
    return `${figures} — 산책은 짧게, 물을 주고, 그늘을 찾아 주세요`;
  }
  climateDanger(figures: string): string {
    return `${figures} — 지금은 산책을 쉬고 그늘에서 몸을 식혀 주세요. 헐떡임이 멈추지 않으면 수의사에게 연락하세요`;
  }
  climateCold(temperature: string): string {
    return `${temperature} — 산책은 짧게, 옷을 입히고, 다녀온 뒤 발을 말려 주세요`;
  }
  readonly climateGuidance = '옷 센서를 바탕으로 한 참고 정보이며 진단이 아니에요. 반려동물은 보호자가 가장 잘 알아요.';
  // Heat and cold warnings for cats, who are not walked
  climateHotCat(figures: string): string {
    return `${figures} — 시원하고 그늘진 방과 신선한 물을 준비해 주세요. 닫힌 차 안에 고양이를 두지 마세요`;
  }
  climateDangerCat(figures: string): string {
    return `${figures} — 바로 시원한 곳으로 옮기고 시원한 물로 털을 적셔 주세요. 헐떡이거나 힘이 없으면 수의사에게 연락하세요`;
  }
  climateColdCat(temperature: string): string {
    return `${temperature} — 실내에서 지내게 하고, 외풍 없는 따뜻하고 마른 잠자리를 마련해 주세요`;
  }
  // Heat and cold warnings: the sensor's state
  readonly climateStale = '옷에서 최근 온도가 오지 않았어요';
  readonly climateNeedsRange = '더위·추위 경고는 옷이 블루투스 범위 안에 있어야 해요. 4G 보고에는 온도가 없어요.';
  readonly humidityNotReporting = '습도 센서 값이 오지 않아요';
  readonly temperatureNotReporting = '온도 센서 값이 오지 않아요';
  // Alerts when the app is closed
  alertLeftHomeWith(pet: string, member: string, _sex: PetSex): string {
    return `${pet}이(가) 집을 나갔어요 — ${member} 님이 함께 있어요`;
  }
  readonly pushAlerts = '앱이 닫혀 있을 때 알림';
  readonly pushOn = '켜짐';
  readonly pushOff = '꺼짐';
  readonly pushBlockedBrowser = '브라우저 설정에서 차단됨';
  readonly pushBlockedPhone = '휴대폰 설정에서 차단됨';
  readonly pushUnsupported = '여기서는 사용할 수 없어요';
  readonly pushFooter = '가족 구성원마다 자기 휴대폰에서 정해요. 켜 두면 Korvanti가 닫혀 있어도 옷의 4G 알림이 와요.';
  readonly pushSendTest = '테스트 알림 보내기';
  readonly pushTestSent = '테스트 알림을 보냈어요. 곧 도착할 거예요.';
  readonly pushTestFailed = '테스트 알림을 보내지 못했어요. 나중에 다시 시도해 주세요.';
  readonly pushTestTitle = '테스트 알림';
  readonly pushTestBody = '앱이 닫혀 있어도 이 휴대폰으로 알림이 와요.';
  readonly pushPromptTitle = '앱이 닫혀 있을 때도 알림을 받을까요?';
  readonly pushPromptAllow = '켜기';
  pushPromptBody(pet: string): string {
    return `${pet}이(가) 집이나 등록한 장소를 벗어나면 앱이 닫혀 있어도 Korvanti가 알려 드려요.`;
  }
  // Lost mode told to the other members
  pushLostStartedTitle(pet: string): string {
    return `${pet} 실종 모드`;
  }
  pushLostStartedBody(who: string): string {
    return `${who} 님이 찾고 있어요. 눌러서 함께 찾아 주세요.`;
  }
  readonly pushLostStartedBodyUnnamed = '가족 중 한 명이 찾고 있어요. 눌러서 함께 찾아 주세요.';
  pushLostFoundTitle(pet: string): string {
    return `${pet}을(를) 찾았어요`;
  }
  pushLostFoundBody(who: string): string {
    return `${who} 님이 실종 모드를 끝냈어요.`;
  }
  readonly pushLostFoundBodyUnnamed = '실종 모드가 끝났어요.';
  // Places
  readonly geofences = '안심 구역';
  readonly fenceHelp =
    '장소를 누르면 편집할 수 있어요. 안심 구역은 원 모양이며, 반려동물이 들어가거나 나오면 알림을 받아요.';
  readonly addFence = '장소 추가';
  readonly deleteFence = '이 장소 삭제';
  readonly fenceNameLabel = '이름';
  readonly fenceRadius = '반경';
  readonly tapMapToMove = '지도를 눌러 중심을 옮기세요.';
  usePetLocation(pet: string): string {
    return `${pet}의 현재 위치 사용`;
  }
  readonly setHome = '집 설정';
  readonly setHomeFirst = '먼저 집을 설정해 주세요. 집을 나가면 알려 드려요';
  readonly homeWifiNote =
    '옷을 입힌 채 집에서 설정해 주세요. 옷이 집 Wi-Fi를 기억해 두었다가(비밀번호는 필요 없어요) 반려동물이 집에 있는지 알아내는 데 사용해요. 실내에서는 GPS가 거의 잡히지 않고, Wi-Fi를 쓰면 배터리도 아낄 수 있어요.';
  readonly homeWifiSaved = '집 Wi-Fi 저장됨';
  readonly fenceHome = '집';
  readonly fenceFamily = '가족 집';
  readonly fencePark = '공원';
  readonly fenceVet = '동물병원';
  readonly fenceOther = '장소';
  readonly alertMe = '알림 받기';
  readonly ruleLeaveHome = '집을 나갈 때';
  readonly ruleArriveHome = '집에 돌아올 때';
  readonly ruleFences = '다른 장소에 들어가거나 나올 때';
  readonly ruleLowBattery = '배터리 20% 미만';
  readonly ruleClimate = '더위·추위 경고';
  readonly leaveHomeNote =
    '‘집을 나갔어요’ 알림은 보호자가 함께 있지 않을 때만 울려요. 함께 산책할 때(옷이 휴대폰에 연결된 상태)는 알리지 않아요.';
  // Map and find
  readonly map = '지도';
  readonly todayTrack = '오늘의 경로';
  readonly navigate = '길찾기';
  readonly ring = '소리 울리기';
  readonly ringing = '울리는 중…';
  readonly findPet = '찾기';
  readonly findMode = '찾기 모드';
  readonly findModeNote = '옷에서 소리와 빛이 나고 2초마다 위치를 보내요';
  readonly foundIt = '찾았어요';
  readonly proxSearching = '찾는 중…';
  readonly proxHere = '바로 여기';
  readonly proxHereHint = '약 2m 이내예요. 삐 소리에 귀 기울여 보세요.';
  readonly proxNear = '아주 가까움';
  readonly proxNearHint = '약 5m 이내예요. 주위를 둘러보세요.';
  readonly proxNearby = '근처';
  readonly proxNearbyHint = '약 5~20m 거리예요. 주변을 걸어 보세요. 가까워질수록 원이 작아져요.';
  readonly proxFar = '멀리 있음';
  readonly proxFarHint = '블루투스 신호가 약해요. 먼저 지도를 보고 가까이 가 보세요.';
  readonly proxUse4g = '블루투스 범위 밖이에요. 옷이 4G로 위치를 보내고 있으니 지도를 따라가 보세요.';
  readonly proxNoSignal =
    '블루투스 범위 밖이에요. 지도에 표시된 마지막 위치로 가 보세요. 주변의 Korvanti 사용자도 위치 제보를 도와줘요.';
  // Lost mode: finding a pet far away over 4G
  readonly lostMode = '실종 모드';
  readonly lostModeStart = '실종 모드 시작';
  readonly lostModeIntro = '옷이 1시간 동안 5초마다 위치를 보내고, 가족 모두에게 알려요.';
  readonly lostModeRenew = '1시간 더';
  readonly lostModeFastEnded = '빠른 위치 전송이 끝났어요. 계속 따라가려면 1시간 연장하세요.';
  lostStartedBy(who: string, time: string): string {
    return `${who} 님이 ${time}에 시작했어요`;
  }
  lostLastFix(age: string, accuracy: string): string {
    return `마지막 위치 ${age} · ±${accuracy}`;
  }
  readonly lostNoFix = '첫 위치를 기다리고 있어요…';
  lostDistance(distance: string): string {
    return `${distance} 떨어져 있어요`;
  }
  readonly lostNorthUp = '북쪽이 위예요: 이 휴대폰은 나침반 방향을 알려 주지 않아요.';
  readonly lostNoPhonePosition = '위치를 허용하면 거리와 방향을 볼 수 있어요.';
  readonly light = '조명';
  readonly lostSending = '보내는 중…';
  readonly lostSent = '보냈어요. 옷의 응답을 기다리는 중…';
  readonly lostAnswered = '옷이 응답했어요';
  readonly lostUnanswered = '옷이 응답하지 않아요 — 통신이 안 되는 곳일 수 있어요';
  readonly lostFailed = '보내지 못했어요. 연결을 확인하고 다시 시도해 주세요.';
  readonly lostInRange = '옷이 블루투스 범위 안에 있어요.';
  readonly lostFindNearby = '가까이에서 찾기';
  lostAlsoLooking(names: string): string {
    return `함께 찾는 사람: ${names}`;
  }
  lostLooker(name: string, distance: string): string {
    return `${name}(${distance} 거리)`;
  }
  readonly lostNeedsAccount = '실종 모드는 4G로 옷에 연결되기 때문에 Korvanti 서비스 계정이 필요해요.';
  lostEpisodeEnded(who: string, duration: string): string {
    return `실종 모드(${who} 님이 시작): ${duration} 만에 찾았어요`;
  }
  lostEpisodeRunning(who: string): string {
    return `실종 모드(${who} 님이 시작): 찾는 중`;
  }
  // Poster for the neighbours
  readonly posterOpen = '이웃에게 알릴 전단지';
  readonly posterLostDog = '강아지를 찾습니다';
  readonly posterLostDogMale = '강아지를 찾습니다';
  readonly posterLostDogFemale = '강아지를 찾습니다';
  readonly posterLostCat = '고양이를 찾습니다';
  readonly posterLostCatMale = '고양이를 찾습니다';
  readonly posterLostCatFemale = '고양이를 찾습니다';
  readonly posterLostPet = '반려동물을 찾습니다';
  posterLastSeen(area: string, when: string): string {
    return `마지막으로 본 곳: ${area} 부근, ${when}`;
  }
  posterCall(phone: string): string {
    return `보신 분은 연락 주세요: ${phone}`;
  }
  readonly posterPhone = '전단지에 넣을 전화번호';
  readonly posterPrivacy =
    '전단지에는 대략적인 지역만 나오고 정확한 위치는 나오지 않아요. 공유하기 전까지는 아무것도 이 휴대폰 밖으로 나가지 않아요.';
  readonly posterShareImage = '이미지 공유';
  readonly posterSharePdf = 'PDF 공유';
  readonly posterNeedsPhone = '반려동물을 본 사람이 연락할 수 있도록 전화번호를 넣어 주세요.';
  // Several pets and the household that shares them
  readonly petSwitcherTitle = '내 반려동물';
  readonly addPet = '반려동물 추가';
  readonly choosePet = '반려동물 선택';
  readonly household = '가족';
  readonly householdMembers = '구성원';
  readonly roleOwner = '보호자';
  readonly roleCaregiver = '돌보미';
  memberYou(name: string): string {
    return `${name} (나)`;
  }
  memberSince(date: string): string {
    return `${date}부터`;
  }
  readonly inviteMember = '초대하기';
  readonly householdFooter =
    '가족 구성원은 모두 반려동물과 위치, 알림을 보고 프로필과 장소를 수정할 수 있어요. 초대, 구성원 내보내기, 반려동물 삭제는 보호자만 할 수 있어요.';
  readonly pendingInvitations = '대기 중인 초대';
  invitationFrom(name: string, date: string): string {
    return `${name} · ${date}까지 유효`;
  }
  readonly revokeInvitation = '취소';
  readonly invitationTitle = '초대';
  readonly invitationBody = '링크를 보내거나 코드를 알려 주세요. 한 번만, 7일 동안 쓸 수 있어요.';
  readonly shareInvitation = '초대 공유';
  invitationShareText(link: string, code: string): string {
    return `Korvanti에서 우리 가족에 참여해 주세요: ${link}\n또는 앱에서 코드 ${code}를 입력하세요.`;
  }
  readonly joinWithCode = '코드로 참여';
  readonly enterCode = '초대 코드';
  readonly lookUpCode = '계속';
  readonly joinTitle = '가족에 참여';
  joinInvitedBy(name: string): string {
    return `${name} 님이 이 반려동물들을 함께 돌보자고 초대했어요.`;
  }
  readonly joinButton = '참여하기';
  readonly codeInvalid = '이 코드와 맞는 초대가 없어요. 확인하고 다시 시도해 주세요.';
  readonly codeExpired = '초대가 만료됐어요. 새 초대를 요청해 주세요.';
  readonly codeUsed = '이미 사용된 초대예요. 새 초대를 요청해 주세요.';
  readonly codeRevoked = '취소된 초대예요. 새 초대를 요청해 주세요.';
  codeLimited(time: string): string {
    return `잘못된 코드가 너무 많아요. ${time} 이후에 다시 시도해 주세요.`;
  }
  readonly codeMember = '이미 이 가족의 구성원이에요.';
  readonly makeOwner = '보호자로 지정';
  readonly removeMember = '가족에서 내보내기';
  readonly leaveHousehold = '가족에서 나가기';
  readonly lastOwnerNote = '보호자가 나뿐이에요. 나가기 전에 다른 사람을 보호자로 지정하거나 가족을 삭제해 주세요.';
  readonly deleteHousehold = '가족 삭제';
  readonly deleteHouseholdBody = '반려동물과 기록, 장소가 모든 구성원에게서 삭제돼요.';
  readonly sharingNeedsAccount =
    '가족, 산책 도우미, 펫시터와 반려동물을 공유하려면 Korvanti 서비스 계정이 필요해요. 이 휴대폰에 저장된 계정은 한 사람용이에요.';
  changedBy(name: string): string {
    return `방금 ${name} 님이 변경했어요`;
  }
  readonly changedElsewhere = '방금 다른 휴대폰에서 변경됐어요';
  readonly householdFailed = '서비스에 연결할 수 없어요. 다시 시도해 주세요.';
  readonly deletePet = '반려동물 삭제';
  readonly deletePetBody = '프로필과 일기가 가족 모두에게서 삭제돼요.';
  // Pet profile form and profile screen
  readonly newPetTitle = '반려동물 등록';
  readonly editPetTitle = '프로필 편집';
  readonly changePhoto = '사진 변경';
  readonly errRequired = '필수 항목(* 표시)을 모두 입력해 주세요';
  readonly basicInfo = '기본 정보';
  readonly lifestyle = '생활';
  readonly careReminders = '건강 관리 및 알림';
  readonly contacts = '동물병원 및 비상 연락처';
  readonly countdowns = '디데이';
  readonly fName = '이름';
  readonly fSpecies = '종류';
  readonly speciesDog = '강아지';
  readonly speciesCat = '고양이';
  readonly speciesOther = '기타';
  readonly fBreed = '품종';
  readonly fSex = '성별';
  readonly sexMale = '남아';
  readonly sexFemale = '여아';
  readonly fBirthday = '생일';
  readonly fAdopted = '가족이 된 날';
  ageYM(years: string, months: string): string {
    return `${years}살 ${months}개월`;
  }
  readonly fWeight = '체중(kg)';
  // The weight field's label in the owner's unit
  fWeightIn(unit: string): string {
    return `체중(${unit})`;
  }
  readonly fSize = '크기';
  readonly fColor = '털색';
  readonly fNeutered = '중성화';
  readonly fChip = '마이크로칩';
  readonly fPersonality = '성격';
  readonly fActivity = '활동량';
  readonly fFood = '주식';
  readonly fFoodBrand = '사료 브랜드';
  readonly fMeals = '하루 식사 횟수';
  readonly fAllergies = '알레르기';
  readonly fNotes = '메모';
  readonly hintNotes = '성격, 습관, 좋아하는 장난감…';
  readonly fLastVaccine = '최근 예방접종';
  readonly fVaccineTypes = '접종한 백신';
  readonly fLastDeworm = '최근 구충';
  readonly fDewormEvery = '구충 주기';
  everyMonths(months: string): string {
    return `${months}개월마다`;
  }
  readonly fNextCheckup = '다음 건강검진';
  readonly fInsurance = '펫보험';
  readonly fVet = '동물병원';
  readonly fVetPhone = '동물병원 전화번호';
  readonly fEmergency = '비상 연락처';
  readonly fEmergencyPhone = '비상 연락처 전화번호';
  readonly cdBirthday = '생일';
  readonly cdVaccine = '다음 예방접종';
  readonly cdDeworm = '다음 구충';
  readonly cdCheckup = '다음 건강검진';
  readonly cdToday = '오늘!';
  cdOverdue(days: string): string {
    return `${days}일 지남`;
  }
  readonly cdNotSet = '미설정 — ‘편집’을 누르세요';
  // Option labels
  readonly sizeSmall = '소형';
  readonly sizeMedium = '중형';
  readonly sizeLarge = '대형';
  readonly sizeGiant = '초대형';
  readonly cBlack = '검은색';
  readonly cWhite = '흰색';
  readonly cBrown = '갈색';
  readonly cGold = '골드';
  readonly cCream = '크림';
  readonly cGray = '회색';
  readonly cOrange = '오렌지';
  readonly cTabby = '태비';
  readonly cCalico = '삼색';
  readonly cBlackTan = '블랙탄';
  readonly cBrindle = '브린들';
  readonly cMerle = '멀';
  readonly cSable = '세이블';
  readonly cSpotted = '점박이';
  readonly pFriendly = '사교적';
  readonly pPlayful = '장난꾸러기';
  readonly pCalm = '차분함';
  readonly pCurious = '호기심 많음';
  readonly pShy = '수줍음 많음';
  readonly pEnergetic = '활발함';
  readonly pCuddly = '애교 많음';
  readonly pIndependent = '독립적';
  readonly pSmart = '똑똑함';
  readonly pProtective = '보호 본능 강함';
  readonly levelLow = '낮음';
  readonly levelMedium = '보통';
  readonly levelHigh = '높음';
  readonly foodDry = '건사료';
  readonly foodWet = '습식 사료';
  readonly foodRaw = '생식';
  readonly foodHome = '화식(직접 조리)';
  readonly foodMixed = '혼합';
  readonly aChicken = '닭고기';
  readonly aBeef = '소고기';
  readonly aLamb = '양고기';
  readonly aFish = '생선';
  readonly aGrain = '곡물/밀';
  readonly aDairy = '유제품';
  readonly aEgg = '달걀';
  readonly aSoy = '콩';
  readonly aFlea = '벼룩 물림';
  readonly aPollen = '꽃가루';
  readonly vRabies = '광견병';
  readonly vDhpp = 'DHPP(종합백신)';
  readonly vLepto = '렙토스피라증';
  readonly vBordetella = '켄넬코프';
  readonly vLyme = '라임병';
  readonly vFvrcp = 'FVRCP(고양이 종합백신)';
  readonly vFelv = '고양이 백혈병';
  // About screen
  readonly about = 'Korvanti 소개';
  readonly aboutHeadline = '반려동물의 옷에 코드를 담았어요.';
  readonly aboutIntro =
    'Korvanti는 스마트 옷과 앱으로 이루어져 있어요. 등과 다리의 모션 센서가 모든 움직임을 읽어 앉기, 눕기, 걷기, 달리기, 잠자기를 인식하고, 반려동물이 카메라에 보이지 않을 때에도 이 모든 것을 3D 모델로 실시간으로 보여 줘요.';
  readonly howItWorks = '작동 방식';
  readonly step1Title = '옷에 센서 8개';
  readonly step1Text = '등에 2개, 양쪽 앞다리에 2개씩, 양쪽 뒷다리에 1개씩 있어요. 온도·습도 센서와 GPS도 들어 있어요.';
  readonly step2Title = '블루투스로 휴대폰에 연결';
  readonly step2Text = '옷이 직접 활동을 인식해 앱으로 보내요. 라이브 3D는 관절 각도를 실시간으로 전송해요.';
  readonly step3Title = '클라우드에 저장';
  readonly step3Text = '하루하루가 저장되어 어떤 휴대폰이나 컴퓨터에서도 다시 볼 수 있어요.';
  readonly privacyNote =
    '위치와 활동 데이터는 보호자의 것이에요. 반려동물의 기록을 보여 주는 데에만 쓰이며 절대 판매되지 않아요.';
  readonly version = '버전';
  // Alerts list
  readonly alertsTitle = '알림';
  readonly alertsEmpty = '아직 알림이 없어요';
  readonly alertsEmptyHint =
    '반려동물이 집을 나서거나 장소에 도착할 때, 너무 덥거나 추울 때, 옷 배터리가 부족할 때 여기에 기록돼요.';
  alertsUnread(count: string): string {
    return `알림, 읽지 않음 ${count}개`;
  }
  // The catalog's language as a BCP 47 tag, for numbers, lists and plurals
  readonly localeName = 'ko';
  // Pet form
  errMissing(fields: string): string {
    return `입력 필요: ${fields}`;
  }
}
