import type { L10n, PetSex } from './en';

// Register: です・ます for sentences, plain noun phrases for labels and buttons. Terms: "ウェア" for the
// garment, "バッテリー", "アカウント", "通知" for what the app tells, "位置情報" for what arrives over 4G.

export class L10nJa implements L10n {
  // Tabs
  readonly tabHome = 'ホーム';
  readonly tabDiary = '日記';
  readonly tabDevice = 'デバイス';
  readonly tabProfile = 'プロフィール';
  // Common words and actions
  readonly cancel = 'キャンセル';
  readonly done = '完了';
  readonly save = '保存';
  readonly edit = '編集';
  readonly select = '選択';
  readonly search = '検索';
  readonly noResults = '一致する項目はありません';
  useTyped(text: string): string {
    return `「${text}」を使う`;
  }
  selectedCount(count: string): string {
    return `${count}件を選択中`;
  }
  readonly yes = 'はい';
  readonly no = 'いいえ';
  readonly none = '—';
  readonly optional = '任意';
  readonly required = '必須';
  readonly today = '今日';
  readonly days = '日';
  readonly unitHours = '時間';
  readonly unitMinutes = '分';
  durH(hours: string): string {
    return `${hours}時間`;
  }
  durM(minutes: string): string {
    return `${minutes}分`;
  }
  durHM(hours: string, minutes: string): string {
    return `${hours}時間${minutes}分`;
  }
  errGeneric(error: string): string {
    return `エラーが発生しました：${error}`;
  }
  readonly settings = '設定';
  readonly language = '言語';
  readonly languageAuto = '自動（地域に合わせる）';
  // Units of measure
  readonly units = '単位';
  readonly unitsAuto = '地域に合わせる';
  readonly unitsMetric = 'メートル法（kg・km・°C）';
  readonly unitsUs = 'ヤード・ポンド法（lb・mi・°F）';
  // Sign-in
  readonly tagline = 'うちの子の動きが、ぜんぶわかる';
  readonly ob1Title = 'ライブ3Dで、\nいまの様子が見える';
  readonly ob1Text = 'ウェアの8つのセンサーが毎秒25回同期';
  readonly ob2Title = 'ワクチンも駆虫も、\n予定を忘れない';
  readonly ob2Text = '誕生日・ワクチン・駆虫・健康診断までをカウントダウン';
  readonly ob3Title = 'どこにいるか、\nひと目でわかる';
  readonly ob3Text = 'ウェアのGPSに加えて、在宅／外出も見守り';
  readonly ob4Title = '毎日を\nリプレイ';
  readonly ob4Text = 'カレンダー、24時間リング、3Dリプレイ';
  readonly continueGoogle = 'Googleで続ける';
  readonly continueApple = 'Appleで続ける';
  readonly signIn = 'ログイン';
  readonly signUp = '新規登録';
  readonly createAccount = 'アカウントを作成';
  readonly email = 'メールアドレス';
  readonly password = 'パスワード';
  readonly passwordHint = '6文字以上';
  readonly yourName = 'お名前';
  readonly forgotPassword = 'パスワードをお忘れですか？';
  readonly terms = '続行すると、利用規約とプライバシーポリシーに同意したものとみなされます。';
  // Privacy and terms page, and the links in the sign-in line (each a part of `terms`)
  readonly termsLink = '利用規約';
  readonly privacyLink = 'プライバシーポリシー';
  readonly privacyTitle = 'プライバシーと利用規約';
  readonly privacyPhoneTitle = 'このスマートフォン';
  readonly privacyPhoneText =
    'ペットのプロフィール、場所と通知の設定、通知の一覧、ペアリングしたウェアとその記録（最大 400 日分）は、このスマートフォンのアプリ内ストレージに保存されます。Korvanti のサービスを使わない場合はアカウントもここに保存されます。保存されるのはメールアドレス、名前、パスワードのソルト付きハッシュで、パスワードそのものは保存されません。';
  readonly privacyHostedTitle = 'Korvanti のサービス';
  readonly privacyHostedText =
    'サービスにログインすると、メールアドレスと名前、ペットのプロフィール、自分のウェアが記録した履歴、ウェアが 4G で送る位置（30 日間）がサービスのデータベースにも保存されます。読めるのは本人と、共有している世帯のメンバーだけです。デモデバイスのデータがスマートフォンの外に出ることはありません。';
  readonly privacyOthersTitle = 'その他のサービス';
  readonly privacyOthersText =
    '言語と地図を選ぶため、アプリは 2 つの国判定サービスにスマートフォンのある国を問い合わせます。地図タイルは OpenStreetMap（中国本土では AMap）から取得し、これらのサービスには地図に表示している範囲が伝わります。データの販売や広告への利用はなく、アプリは利用ログを記録しません。';
  readonly privacyYoursTitle = 'できること';
  readonly privacyYoursText =
    '「プロフィール」の「アカウントを削除」で、アカウントとそのために保存されたデータが、このスマートフォンとサービスの両方から削除されます。「ログアウト」でこのスマートフォンからセッションが消えます。ブラウザでサイトのデータを消去すると、ウェブアプリが保存したものはすべて消えます。';
  readonly termsTitle = '利用規約';
  readonly termsText =
    'Korvanti は、ペットのウェアが測定した内容と最後に確認された場所を表示します。位置や通知は遅れたり誤っていたりすることがあります。ペットの安全をアプリだけに頼らないでください。ご自身のウェアとアカウントでお使いください。';
  readonly checkEmail = '受信トレイを開いて確認リンクをタップしてから、ログインしてください。';
  readonly resetSent = 'パスワード再設定用のメールを送信しました。';
  readonly errBadEmail = '有効なメールアドレスを入力してください';
  readonly errWeakPassword = 'パスワードは6文字以上で入力してください';
  readonly errNoName = 'お名前を入力してください';
  readonly errInvalidLogin = 'メールアドレスまたはパスワードが正しくありません';
  readonly errEmailTaken = 'このメールアドレスはすでに登録されています';
  readonly errNotConfigured =
    'Apple／Googleでログインするには、先にクラウドのアカウントサービスを設定する必要があります。';
  // Account rows of the profile screen
  readonly account = 'アカウント';
  readonly signInMethod = 'ログイン方法';
  readonly providerEmail = 'メール';
  readonly providerDemo = 'デモアカウント（この端末）';
  readonly signOut = 'ログアウト';
  // Account safety and failure states
  readonly errOffline = 'サービスに接続できませんでした。通信状況を確認して、もう一度お試しください。';
  readonly errServiceDown = 'サービスで問題が発生しています。しばらくしてからもう一度お試しください。';
  readonly errRateLimited = 'リクエストが多すぎます。1分ほど待ってからもう一度お試しください。';
  readonly errEmailNotConfirmed =
    '先にメールアドレスを確認してください。お送りしたメールのリンクをタップしてください。';
  readonly resendConfirmation = '確認メールを再送信';
  readonly errLinkInvalid = 'このリンクは期限切れか、すでに使用されています。新しいリンクをリクエストしてください。';
  readonly errUnknown = '問題が発生しました。もう一度お試しください。';
  readonly errNoEmailLinks =
    'この端末に保存されたアカウントにはメールがないため、再設定リンクを送れません。ログイン後、「プロフィール」でパスワードを変更できます。';
  errTooManyAttempts(seconds: string): string {
    return `間違いが続いたため一時的に制限しています。${seconds}秒後にもう一度お試しください。`;
  }
  readonly sessionEnded = 'ログアウトされました。もう一度ログインしてください。';
  readonly newPasswordTitle = '新しいパスワードを設定';
  readonly newPassword = '新しいパスワード';
  readonly savePassword = 'パスワードを保存';
  readonly passwordChanged = 'パスワードを変更しました。';
  readonly changePassword = 'パスワードを変更';
  // Changing the password: the current one, or the e-mailed code
  readonly currentPassword = '現在のパスワード';
  readonly errCurrentPassword = '現在のパスワードが正しくありません';
  readonly reauthCode = 'メールに記載のコード';
  readonly reauthCodeSent =
    'アカウントを守るため、メールでコードを送りました。コードを入力して、もう一度保存してください。';
  readonly errReauthCode =
    'コードが違うか、有効期限が切れています。最新のメールを確認するか、コードを消して保存すると新しいコードが届きます。';
  readonly deleteAccount = 'アカウントを削除';
  readonly deleteAccountQuestion =
    'アカウントを削除しますか？ペットのプロフィールと場所も削除されます。元に戻すことはできません。';
  readonly signOutQuestion = 'この端末でログアウトしますか？';
  readonly loadFailedTitle = 'ペットのプロフィールを読み込めませんでした';
  readonly loadFailedText =
    'サービスが応答していません。バックグラウンドで再試行を続けています。今すぐ再試行することもできます。';
  readonly retry = '再試行';
  readonly pageErrorTitle = 'このページを表示できません';
  readonly pageErrorText =
    '保存されたデータの一部を表示できませんでした。何も変更されていません。戻るか、ページを再読み込みしてください。';
  // A new version of the web app, fetched while it runs
  readonly updateReady = 'Korvantiの新しいバージョンを利用できます。';
  readonly updateLater = 'あとで';
  readonly reload = '再読み込み';
  // A browser that keeps nothing
  readonly nothingKept = 'このブラウザには Korvanti のデータが保存されません。閉じると、ここでの内容はすべて消えます。';
  readonly back = '戻る';
  readonly notNow = 'あとで';
  // Device
  readonly deviceName = 'Korvantiスマートウェア';
  deviceOf(pet: string): string {
    return `${pet}のウェア`;
  }
  readonly connNone = '未接続';
  readonly connBle = 'Bluetoothで接続中';
  readonly connDemo = '接続中（デモ）';
  readonly connectDemo = 'デモデバイスに接続';
  readonly realClothing = '実際のウェアに接続';
  readonly scanNearby = '近くを検索';
  readonly scanning = '検索中…';
  readonly disconnect = '接続を解除';
  readonly bleOff = 'Bluetoothがオフになっています。設定でオンにしてください。';
  readonly bleUnsupported =
    'WebプレビューではBluetoothを利用できません。実際のウェアに接続するには、スマートフォンにアプリをインストールしてください。';
  bleError(error: string): string {
    return `接続できませんでした：${error}`;
  }
  bleHowTo(pet: string): string {
    return `ウェアの電源を入れて「近くを検索」をタップし、表示されたKorvantiのデバイスをタップしてください。初回は、${pet}がじっと立っている間に「立ち姿勢で校正」をタップしてください。`;
  }
  readonly reconnecting = '再接続中…';
  bleReconnecting(name: string): string {
    return `${name}を探しています。範囲内に入ると自動で再接続します。`;
  }
  readonly bleDenied = 'KorvantiにBluetoothの使用が許可されていません。設定で「付近のデバイス」を許可してください。';
  readonly bleLocationDenied = 'ウェアを探すには位置情報へのアクセスが必要です。設定で許可してください。';
  readonly bleLocationOff = 'この端末の位置情報がオフのため、ウェアを見つけられません。設定でオンにしてください。';
  readonly openSettings = '設定を開く';
  readonly calibrate = '立ち姿勢で校正';
  readonly calibrated = '校正しました。この姿勢が0°になります。';
  readonly doingNow = 'いまの行動';
  confidence(activity: string, percent: string): string {
    return `${activity}（${percent}%）`;
  }
  readonly liveSync = 'ライブ同期';
  batteryLife(hours: string): string {
    return `残り約${hours}時間`;
  }
  readonly sensors = 'センサー';
  sensorsOnline(count: string): string {
    return `センサー ${count}/8 オンライン`;
  }
  readonly sensorOnline = 'オンライン';
  readonly sensorIdle = '待機中';
  sensorNote(pet: string): string {
    return `バージョン1では、背中のセンサーだけで行動を認識します。ほかのセンサーは、3Dの${pet}の脚を本物そっくりに動かすために使われます。`;
  }
  satellites(count: string): string {
    return `衛星${count}基`;
  }
  readonly tempHumidity = '温度／湿度';
  readonly firmware = 'ファームウェア';
  // Activities
  readonly actStand = '立っている';
  readonly actSit = '座っている';
  readonly actLie = '寝そべっている';
  readonly actWalk = '歩いている';
  readonly actRun = '走っている';
  readonly actJump = 'ジャンプしている';
  readonly actShake = 'ブルブルしている';
  readonly actStretch = '伸びをしている';
  readonly actSleep = '眠っている';
  readonly actUnknown = '不明';
  // Sensor positions
  readonly nodeBackF = '背中（上部）';
  readonly nodeBackR = '背中（下部）';
  readonly nodeFLShin = '左前脚';
  readonly nodeFLFoot = '左前足の先';
  readonly nodeFRShin = '右前脚';
  readonly nodeFRFoot = '右前足の先';
  readonly nodeBLShin = '左後ろ脚';
  readonly nodeBRShin = '右後ろ脚';
  // Home screen
  petReaction(pet: string): string {
    return `${pet}がしっぽを振って大よろこび！`;
  }
  readonly temperature = '温度';
  readonly outdoor = '外出';
  readonly sleep = '睡眠';
  readonly steps = '歩数';
  readonly viewReplay = 'リプレイを見る';
  // Diary
  diaryTitle(pet: string): string {
    return `${pet}の一日`;
  }
  readonly timeline = 'タイムライン';
  readonly history = '履歴';
  readonly backToToday = '今日';
  readonly replay = 'リプレイ';
  readonly tapToReplay = '項目をタップすると、そのときの様子をリプレイできます。';
  readonly ringHelp =
    '外側のリングは行動、内側のリングは在宅か外出かを表します。リングに沿ってドラッグするとリプレイできます。';
  readonly diaryEmpty = '今日の記録はまだありません。';
  readonly demoData = 'デモデータです。ウェアを接続すると、実際の記録が表示されます。';
  readonly exportShare = '共有';
  readonly exportGpx = 'この日のルート（GPX）';
  readonly exportCsv = '日ごとの合計（CSV）';
  readonly exportPdfWeek = '獣医向け健康サマリー・7日間（PDF）';
  readonly exportPdfMonth = '獣医向け健康サマリー・30日間（PDF）';
  readonly exportNoRoute = 'この日のルートは記録されていません。';
  readonly exportNoDays = 'まだ記録された日がありません。';
  readonly exportFailed = 'ファイルを共有できませんでした。もう一度お試しください。';
  reportTitle(pet: string): string {
    return `健康サマリー：${pet}`;
  }
  reportCreated(date: string): string {
    return `${date} に Korvanti で作成`;
  }
  readonly reportDemo = 'デモデータ：これらの数値はデモデバイスが作ったものです。';
  readonly reportPet = 'ペット';
  readonly reportCare = 'ワクチン・駆虫・健康診断';
  readonly reportActivity = '活動と睡眠';
  readonly reportAverage = '1日平均';
  reportVsBefore(change: string): string {
    return `前の期間と比べて ${change}`;
  }
  readonly reportNotable = '目立った変化';
  reportChange(figure: string, change: string): string {
    return `${figure}：前の期間と比べて ${change}`;
  }
  reportMissingDays(days: string): string {
    return `期間中 ${days} 日は記録がありません。`;
  }
  readonly reportNothingNotable = '前の期間と比べて目立った変化はありません。';
  readonly reportFooter = 'ペットの Korvanti ウェアが計測した数値です。診断ではありません。';
  // Health report: recorded time, day by day, weight and owner
  reportSummary(days: string, hours: string, steps: string, active: string, sleep: string, outdoor: string): string {
    return `${days} 日分を記録（${hours} 時間）。1 日あたり：歩数 ${steps}、活動 ${active}、睡眠 ${sleep}、屋外 ${outdoor}。`;
  }
  readonly reportNothingRecorded = 'この期間の記録はありません。';
  readonly reportPerDay = '日ごとの記録';
  readonly reportRecorded = '記録時間';
  readonly reportPartlyNote = '* 一日の一部のみ記録：平均は記録された時間だけで計算しています。';
  readonly reportWeights = '体重の推移';
  readonly reportOwner = '飼い主';
  readonly reportAddOwner = '獣医さん向けに名前とメールアドレスを載せますか？';
  readonly reportCreate = '作成';
  reportWeightKg(kg: string): string {
    return `${kg} kg`;
  }
  readonly diaryView = '表示';
  readonly viewDay = '日';
  readonly viewWeek = '週';
  readonly viewMonth = '月';
  readonly activeTime = '活動';
  stepsCount(count: string): string {
    return `${count} 歩`;
  }
  readonly trendWeekTitle = '直近7日間';
  readonly trendMonthTitle = '直近30日間';
  readonly trendMetric = '表示する項目';
  readonly trendEmpty = 'この期間に記録された日はまだありません。';
  trendAverage(value: string): string {
    return `1日平均 ${value}`;
  }
  readonly trendNoEarlier = '比較できる前の期間の記録がありません。';
  trendChangeWeek(change: string): string {
    return `前の7日間と比べて ${change}`;
  }
  trendChangeMonth(change: string): string {
    return `前の30日間と比べて ${change}`;
  }
  trendGoalDays(days: string, total: string): string {
    return `${total}日中${days}日で歩数の目標を達成`;
  }
  trendTableCaption(figure: string): string {
    return `1日ごとの${figure}`;
  }
  readonly trendDate = '日付';
  readonly trendNoData = '記録なし';
  trendGoal(goal: string): string {
    return `目標 ${goal}`;
  }
  readonly fStepGoal = '1日の歩数目標';
  stepGoalAuto(goal: string): string {
    return `体格に合わせた目安 · ${goal}`;
  }
  readonly demoBadge = 'デモ';
  readonly demoDayNotice = 'デモデバイスが作った架空の一日です。ウェアを接続すると、実際の毎日が記録されます。';
  // History the hosted project refused
  historySetAside(days: string): string {
    return `一部の記録（${days}）をアカウントにコピーできませんでした。この端末には残っています。`;
  }
  // Wellness insights: changes against the pet's own usual days
  readonly insightsTitle = '気づき';
  readonly insightNew = '新しい気づき';
  readonly insightDismiss = '閉じる';
  readonly insightShowWeek = '週のグラフで見る';
  readonly insightUsualRange = 'いつもの範囲';
  readonly insightsFooter = '直近28日間の記録と比べています。よく見るきっかけであり、診断ではありません。';
  insightSince(date: string): string {
    return `${date}から`;
  }
  insightBackOn(date: string): string {
    return `${date}にいつもの範囲に戻りました`;
  }
  insightsNone(pet: string, _sex: PetSex): string {
    return `いつもと変わりありません。${pet}の毎日はいつもの範囲内です。`;
  }
  insightsLearning(needed: number, count: number): string {
    return `${needed}日分の記録がそろうと気づきが表示されます（現在${count}日）。`;
  }
  readonly insightLessActiveTitle = '活動量が減少';
  readonly insightMoreActiveTitle = '活動量が増加';
  readonly insightLessSleepTitle = '睡眠が減少';
  readonly insightMoreSleepTitle = '睡眠が増加';
  readonly insightShortNightsTitle = '夜の睡眠が短め';
  readonly insightRestlessTitle = '夜中に何度も起きる';
  readonly insightShakingTitle = '体をよく振る';
  readonly insightLessOutdoorsTitle = '外で過ごす時間が減少';
  readonly insightMoreLyingTitle = '横になる時間が増加';
  insightLessActive(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}は${days}日間、いつもより活動量が約${percent}少なめです。食欲が落ちている、痛がっているようなら、動物病院に相談してください。`;
  }
  insightMoreActive(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}は${days}日間、いつもより活動量が約${percent}多めです。ストレスや暑さ、体の不快感が原因のこともあります。`;
  }
  insightLessSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}は${days}日間、いつもより睡眠が約${percent}少なめです。騒音や暑さ、かゆみ、痛みで眠れないこともあります。続くようなら動物病院に相談してください。`;
  }
  insightMoreSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}は${days}日間、いつもより睡眠が約${percent}多めです。元気がない、食欲が落ちているようなら、動物病院に相談してください。`;
  }
  insightShortNights(pet: string, _sex: PetSex, duration: string, nights: number): string {
    if (nights === 1) return `${pet}の昨夜の睡眠は、いつもより約${duration}短めでした。`;
    return `${pet}は${nights}晩続けて、夜の睡眠がいつもより約${duration}短めです。`;
  }
  insightRestless(pet: string, _sex: PetSex, count: number, usual: number, nights: number): string {
    if (nights === 1) return `落ち着かない夜：${pet}は夜中に${count}回起きました（いつもは${usual}回）。`;
    return `落ち着かない夜が続いています：${pet}は${nights}晩続けて、一晩に約${count}回起きています（いつもは${usual}回）。`;
  }
  insightShaking(pet: string, _sex: PetSex, count: number, usual: number, days: number): string {
    if (days === 1)
      return `${pet}は1日に${count}回体を振りました（いつもは${usual}回）。耳や皮膚が原因のこともあります。`;
    return `${pet}は${days}日間、1日に約${count}回体を振っています（いつもは${usual}回）。耳や皮膚が原因のこともあります。`;
  }
  insightLessOutdoors(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}は${days}日間、外で過ごす時間がいつもより約${percent}少なめです。`;
  }
  insightMoreLying(pet: string, _sex: PetSex, duration: string, days: number): string {
    return `${pet}は${days}日間、日中に横になっている時間がいつもより約${duration}長めです。動きがぎこちない、痛がっているようなら、動物病院に相談してください。`;
  }
  insightNoticeTitle(pet: string): string {
    return `${pet}の様子に変化があります`;
  }
  readonly ruleInsights = '健康の気づき';
  readonly measureNightSleep = '夜の睡眠';
  readonly measureNightBreaks = '夜中に起きた回数';
  readonly measureShakes = '体を振った回数';
  readonly measureLying = '日中に横になる時間';
  perNight(count: string): string {
    return `一晩${count}回`;
  }
  perDay(count: string): string {
    return `1日${count}回`;
  }
  readonly reportInsights = '気づき';
  readonly reportBaselines = 'いつもの範囲（直近28日間の記録）';
  readonly reportWeekdays = '平日';
  readonly reportWeekends = '週末';
  readonly reportNoBaseline = 'いつもの範囲を出すには、まだ記録が足りません。';
  readonly reportNoInsights = 'いつもの範囲から外れた変化はありません。';
  reportInsightLine(headline: string, when: string, text: string): string {
    return `${headline}（${when}）：${text}`;
  }
  reportInShort(summary: string): string {
    return `まとめ：${summary}`;
  }
  reportSummaryNone(pet: string, _sex: PetSex): string {
    return `${pet}の活動・休息・睡眠はいつもの範囲内でした。`;
  }
  reportSummaryChanges(pet: string, count: number, changes: string): string {
    return `${pet}に${count}件の変化：${changes}。`;
  }
  readonly diaryNoRecords = 'この日の記録はありません。';
  readonly diaryRecordHint = 'ウェアの接続中に一日が記録されます。';
  diaryWalk(duration: string, steps: string): string {
    return `あなたと${duration}散歩、約${steps}歩`;
  }
  diarySleep(duration: string): string {
    return `${duration}ぐっすり眠りました`;
  }
  diaryRest(duration: string): string {
    return `ベッドで${duration}休みました`;
  }
  diaryWait(duration: string): string {
    return `おすわりして${duration}あなたを待っていました`;
  }
  // Location line and alerts
  readonly locating = '位置を確認中…';
  readonly placeHome = '家にいる';
  readonly placeOutside = '外出中';
  readonly nearHome = '家の近く';
  awayFromHome(distance: string): string {
    return `家から${distance}`;
  }
  atPlace(place: string): string {
    return `${place}にいる`;
  }
  // Where the pet is, for a place without a name of its own: the kind in the language's own phrase
  readonly atPark = '公園にいる';
  readonly atFamily = '家族のところにいる';
  readonly atVet = '動物病院にいる';
  readonly atOtherPlace = '登録した場所にいる';
  accuracy(distance: string): string {
    return `±${distance}`;
  }
  readonly srcGps = 'GPS';
  readonly srcCellular = '4G';
  via4g(ago: string): string {
    return `4G経由 · ${ago}`;
  }
  demoWalkAway(): string {
    return 'デモ：ひとりで外へ（4G）';
  }
  demoAwayOn(): string {
    return 'ひとりで外出中 · ウェアが4Gで位置を送信中';
  }
  // Claiming the clothing with the code from its tag
  readonly claimTitle = 'アカウントに登録';
  readonly claimCodeLabel = '登録コード';
  readonly claimLink = 'ウェアを登録';
  readonly claimScan = 'タグのQRコードを読み取る';
  readonly claimNeeded =
    'ウェアのタグに印刷された登録コードを入力してください。4Gの位置情報がこのアカウントに届くようになります。ほかの人が登録していた場合は、その人に通知されます。';
  readonly claimWrongCode = 'このウェアのコードと一致しません。タグを確認して、もう一度お試しください。';
  claimLimited(time: string): string {
    return `間違ったコードが多すぎます。${time}以降にもう一度お試しください。`;
  }
  readonly claimNoQr = '写真からコードが見つかりませんでした。近づいて撮るか、コードを入力してください。';
  claimTakenOver(name: string, date: string): string {
    return `${date}に、ほかの人がタグのコードで${name}を登録しました。4Gの位置情報はもう届きません。`;
  }
  readonly clothingTaken = 'このウェアは別のアカウントに登録されています。4Gの位置情報はそのアカウントに届きます。';
  readonly srcHomeWifi = '自宅のWi-Fi';
  readonly srcPhone = '飼い主のスマートフォン';
  readonly srcCrowd = '近くのユーザーが発見';
  readonly justNow = 'たった今';
  secondsAgo(seconds: string): string {
    return `${seconds}秒前`;
  }
  minutesAgo(minutes: string): string {
    return `${minutes}分前`;
  }
  hoursAgo(hours: string): string {
    return `${hours}時間前`;
  }
  alertLeftHome(pet: string): string {
    return `${pet}が家を出ました`;
  }
  readonly alertLeftHomeBody = '一緒にいないようです。タップして探し始めましょう。';
  readonly alertLeftHomeDemoBody = 'デモの架空のお散歩です。タップして探す機能を試せます。';
  alertArrivedHome(pet: string): string {
    return `${pet}が家に帰ってきました`;
  }
  alertEntered(pet: string, place: string): string {
    return `${pet}が${place}に着きました`;
  }
  alertLeft(pet: string, place: string): string {
    return `${pet}が${place}を出ました`;
  }
  readonly alertOpenMap = 'タップすると地図で確認できます。';
  readonly alertLowBattery = 'ウェアのバッテリー残量が少なくなっています';
  readonly alertLowBatteryBody = '残量が20%を下回りました。見守りを続けられるよう、早めに充電してください。';
  alertHot(pet: string): string {
    return `${pet}：暑さに注意`;
  }
  alertHeatDanger(pet: string): string {
    return `${pet}：熱中症の危険`;
  }
  alertCold(pet: string): string {
    return `${pet}：寒さに注意`;
  }
  climateFeelsLike(temperature: string, feelsLike: string): string {
    return `${temperature}（体感 ${feelsLike}）`;
  }
  climateHot(figures: string): string {
    return `${figures} — 散歩は短めに、水を飲ませて、日陰へ`;
  }
  climateDanger(figures: string): string {
    return `${figures} — 今は散歩を控え、日陰で体を冷やして。荒い呼吸が治まらなければ獣医へ`;
  }
  climateCold(temperature: string): string {
    return `${temperature} — 散歩は短めに、服で保温し、帰ったら足を拭いて乾かして`;
  }
  readonly climateGuidance =
    'ウェアのセンサーによる目安で、診断ではありません。ペットのことはあなたが一番よく知っています。';
  // Heat and cold warnings for cats, who are not walked
  climateHotCat(figures: string): string {
    return `${figures} — 涼しく日の当たらない部屋と新鮮な水を。閉め切った車に猫を残さないで`;
  }
  climateDangerCat(figures: string): string {
    return `${figures} — すぐ涼しい場所へ移し、冷たすぎない水で被毛を湿らせて。口を開けた呼吸やぐったりした様子があれば獣医へ`;
  }
  climateColdCat(temperature: string): string {
    return `${temperature} — 室内で過ごさせ、すきま風の当たらない暖かく乾いた寝床を`;
  }
  // Heat and cold warnings: the sensor's state
  readonly climateStale = 'ウェアから最新の温度が届いていません';
  readonly climateNeedsRange =
    '暑さ・寒さの警告には、ウェアがBluetoothの範囲内にある必要があります。4Gの報告には温度が含まれません。';
  readonly humidityNotReporting = '湿度センサーから値が届いていません';
  readonly temperatureNotReporting = '温度センサーから値が届いていません';
  // Alerts when the app is closed
  alertLeftHomeWith(pet: string, member: string, _sex: PetSex): string {
    return `${pet}が家を出ました（${member}さんが一緒です）`;
  }
  readonly pushAlerts = 'アプリを閉じているときの通知';
  readonly pushOn = 'オン';
  readonly pushOff = 'オフ';
  readonly pushBlockedBrowser = 'ブラウザの設定でブロックされています';
  readonly pushBlockedPhone = 'スマホの設定でブロックされています';
  readonly pushUnsupported = 'この環境では使えません';
  readonly pushFooter =
    '家族のメンバーがそれぞれ自分のスマホで選べます。オンにすると、アプリを閉じていても服の4G通知が届きます。';
  readonly pushSendTest = 'テスト通知を送る';
  readonly pushTestSent = 'テスト通知を送りました。まもなく届きます。';
  readonly pushTestFailed = 'テスト通知を送れませんでした。しばらくしてからもう一度お試しください。';
  readonly pushTestTitle = 'テスト通知';
  readonly pushTestBody = 'アプリを閉じていても、このスマホに通知が届きます。';
  readonly pushPromptTitle = 'アプリを閉じているときも通知しますか？';
  readonly pushPromptAllow = 'オンにする';
  pushPromptBody(pet: string): string {
    return `${pet}が家や登録した場所を出たとき、アプリを閉じていてもKorvantiがお知らせします。`;
  }
  // Lost mode told to the other members
  pushLostStartedTitle(pet: string): string {
    return `${pet}の迷子モード`;
  }
  pushLostStartedBody(who: string): string {
    return `${who}さんが探しています。タップして一緒に探しましょう。`;
  }
  readonly pushLostStartedBodyUnnamed = '世帯のメンバーが探しています。タップして一緒に探しましょう。';
  pushLostFoundTitle(pet: string): string {
    return `${pet}が見つかりました`;
  }
  pushLostFoundBody(who: string): string {
    return `${who}さんが迷子モードを終了しました。`;
  }
  readonly pushLostFoundBodyUnnamed = '迷子モードを終了しました。';
  // Places
  readonly geofences = '見守りエリア';
  readonly fenceHelp = '場所をタップすると編集できます。見守りエリアは円形で、ペットが出入りすると通知が届きます。';
  readonly addFence = '場所を追加';
  readonly deleteFence = 'この場所を削除';
  readonly fenceNameLabel = '名前';
  readonly fenceRadius = '半径';
  readonly tapMapToMove = '地図をタップすると中心を移動できます。';
  usePetLocation(pet: string): string {
    return `${pet}の現在地を使う`;
  }
  readonly setHome = '自宅を設定';
  readonly setHomeFirst = 'まず自宅を設定しましょう。家を出たときに通知が届きます';
  readonly homeWifiNote =
    'ウェアを着けた状態で、自宅で設定してください。ウェアが自宅のWi-Fiを記憶し（パスワードは不要です）、ペットが家にいるかどうかの判定に使います。屋内ではGPSがほとんど使えず、Wi-Fiならバッテリーの節約にもなります。';
  readonly homeWifiSaved = '自宅のWi-Fiを登録済み';
  readonly fenceHome = '自宅';
  readonly fenceFamily = '家族の家';
  readonly fencePark = '公園';
  readonly fenceVet = '動物病院';
  readonly fenceOther = 'スポット';
  readonly alertMe = '通知するタイミング';
  readonly ruleLeaveHome = '家を出たとき';
  readonly ruleArriveHome = '家に帰ったとき';
  readonly ruleFences = 'ほかの場所に出入りしたとき';
  readonly ruleLowBattery = 'バッテリー残量が20%未満のとき';
  readonly ruleClimate = '暑さ・寒さの警告';
  readonly leaveHomeNote =
    '「家を出ました」の通知は、あなたが一緒にいないときだけ届きます。一緒に散歩しているとき（ウェアがあなたのスマートフォンに接続中）は通知されません。';
  // Map and find
  readonly map = '地図';
  readonly todayTrack = '今日のルート';
  readonly navigate = '経路案内';
  readonly ring = '鳴らす';
  readonly ringing = '鳴らしています…';
  readonly findPet = '探す';
  readonly findMode = '捜索モード';
  readonly findModeNote = 'ウェアが音と光で知らせ、2秒ごとに位置を送信します';
  readonly foundIt = '見つかった';
  readonly proxSearching = '探しています…';
  readonly proxHere = 'すぐそば';
  readonly proxHereHint = '約2m以内です。音に耳を澄ませてください。';
  readonly proxNear = 'とても近い';
  readonly proxNearHint = '約5m以内です。周りを見回してください。';
  readonly proxNearby = '近く';
  readonly proxNearbyHint = 'およそ5〜20mです。歩き回ってみてください。近づくほど円が小さくなります。';
  readonly proxFar = '遠い';
  readonly proxFarHint = 'Bluetoothの電波が弱いです。まずは地図を見て近づいてください。';
  readonly proxUse4g = 'Bluetoothの範囲外です。ウェアが4Gで位置を送信しているので、地図に従って進んでください。';
  readonly proxNoSignal =
    'Bluetoothの範囲外です。地図で最後に確認された場所へ向かってください。近くのKorvantiユーザーも位置の報告に協力してくれます。';
  // Lost mode: finding a pet far away over 4G
  readonly lostMode = '迷子モード';
  readonly lostModeStart = '迷子モードを開始';
  readonly lostModeIntro = 'ウェアが1時間、5秒ごとに位置を送信し、世帯の全員に知らせます。';
  readonly lostModeRenew = 'さらに1時間';
  readonly lostModeFastEnded = '高頻度の送信は終了しました。追跡を続けるには1時間延長してください。';
  lostStartedBy(who: string, time: string): string {
    return `${who}さんが${time}に開始`;
  }
  lostLastFix(age: string, accuracy: string): string {
    return `最終位置 ${age} · ±${accuracy}`;
  }
  readonly lostNoFix = '最初の位置を待っています…';
  lostDistance(distance: string): string {
    return `あと${distance}`;
  }
  readonly lostNorthUp = '北が上です：このスマートフォンは方位を取得できません。';
  readonly lostNoPhonePosition = '位置情報を許可すると、距離と方向がわかります。';
  readonly light = 'ライト';
  readonly lostSending = '送信中…';
  readonly lostSent = '送信しました。ウェアの応答を待っています…';
  readonly lostAnswered = 'ウェアが応答しました';
  readonly lostUnanswered = 'ウェアから応答がありません。圏外かもしれません';
  readonly lostFailed = '送信できませんでした。接続を確認して、もう一度お試しください。';
  readonly lostInRange = 'ウェアがBluetoothの範囲内にあります。';
  readonly lostFindNearby = '近くを探す';
  lostAlsoLooking(names: string): string {
    return `一緒に探している人：${names}`;
  }
  lostLooker(name: string, distance: string): string {
    return `${name}（${distance}先）`;
  }
  readonly lostNeedsAccount = '迷子モードは4Gでウェアに届くため、Korvantiのサービスのアカウントが必要です。';
  lostEpisodeEnded(who: string, duration: string): string {
    return `迷子モード（${who}さんが開始）：${duration}後に見つかりました`;
  }
  lostEpisodeRunning(who: string): string {
    return `迷子モード（${who}さんが開始）：捜索中`;
  }
  // Poster for the neighbours
  readonly posterOpen = '近所に配るポスター';
  readonly posterLostDog = '迷子の犬を探しています';
  readonly posterLostDogMale = '迷子の犬を探しています';
  readonly posterLostDogFemale = '迷子の犬を探しています';
  readonly posterLostCat = '迷子の猫を探しています';
  readonly posterLostCatMale = '迷子の猫を探しています';
  readonly posterLostCatFemale = '迷子の猫を探しています';
  readonly posterLostPet = '迷子のペットを探しています';
  posterLastSeen(area: string, when: string): string {
    return `最後に見かけた場所：${area}付近（${when}）`;
  }
  posterCall(phone: string): string {
    return `お心当たりの方はお電話ください：${phone}`;
  }
  readonly posterPhone = 'ポスターに載せる電話番号';
  readonly posterPrivacy =
    'ポスターには大まかな地域だけを載せ、正確な場所は載せません。共有するまで、このスマートフォンから何も送られません。';
  readonly posterShareImage = '画像を共有';
  readonly posterSharePdf = 'PDFを共有';
  readonly posterNeedsPhone = 'ペットを見かけた人が連絡できるよう、電話番号を入力してください。';
  // Several pets and the household that shares them
  readonly petSwitcherTitle = 'あなたのペット';
  readonly addPet = 'ペットを追加';
  readonly choosePet = 'ペットを選択';
  readonly household = '家族';
  readonly householdMembers = 'メンバー';
  readonly roleOwner = 'オーナー';
  readonly roleCaregiver = 'お世話係';
  memberYou(name: string): string {
    return `${name}（あなた）`;
  }
  memberSince(date: string): string {
    return `${date}から`;
  }
  readonly inviteMember = '招待する';
  readonly householdFooter =
    '家族のメンバーは全員、ペットと居場所と通知を見られ、プロフィールと場所を編集できます。招待、メンバーの削除、ペットの削除はオーナーだけができます。';
  readonly pendingInvitations = '未使用の招待';
  invitationFrom(name: string, date: string): string {
    return `${name}から · ${date}まで有効`;
  }
  readonly revokeInvitation = '取り消す';
  readonly invitationTitle = '招待';
  readonly invitationBody = 'リンクを送るか、コードを伝えてください。1回だけ、7日間有効です。';
  readonly shareInvitation = '招待を共有';
  invitationShareText(link: string, code: string): string {
    return `Korvantiで私の家族に参加してください：${link}\nまたはアプリでコード ${code} を入力してください。`;
  }
  readonly joinWithCode = 'コードで参加';
  readonly enterCode = '招待コード';
  readonly lookUpCode = '次へ';
  readonly joinTitle = '家族に参加';
  joinInvitedBy(name: string): string {
    return `${name}さんから、このペットたちの共有に招待されています。`;
  }
  readonly joinButton = '参加する';
  readonly codeInvalid = 'このコードに合う招待がありません。確認してもう一度お試しください。';
  readonly codeExpired = 'この招待は期限切れです。新しい招待をもらってください。';
  readonly codeUsed = 'この招待はすでに使われています。新しい招待をもらってください。';
  readonly codeRevoked = 'この招待は取り消されました。新しい招待をもらってください。';
  codeLimited(time: string): string {
    return `間違ったコードが多すぎます。${time}以降にもう一度お試しください。`;
  }
  readonly codeMember = 'すでにこの家族のメンバーです。';
  readonly makeOwner = 'オーナーにする';
  readonly removeMember = '家族から外す';
  readonly leaveHousehold = '家族から抜ける';
  readonly lastOwnerNote = 'オーナーはあなただけです。抜ける前にほかの人をオーナーにするか、家族を削除してください。';
  readonly deleteHousehold = '家族を削除';
  readonly deleteHouseholdBody = 'ペット、その記録、場所がメンバー全員から削除されます。';
  readonly sharingNeedsAccount =
    '家族や散歩代行、シッターとペットを共有するには、Korvantiサービスのアカウントが必要です。この端末に保存したアカウントは1人用です。';
  changedBy(name: string): string {
    return `たった今、${name}さんが変更しました`;
  }
  readonly changedElsewhere = 'たった今、別の端末で変更されました';
  readonly householdFailed = 'サービスに接続できません。もう一度お試しください。';
  readonly deletePet = 'ペットを削除';
  readonly deletePetBody = 'プロフィールと日記が家族全員から削除されます。';
  // Pet profile form and profile screen
  readonly newPetTitle = 'ペットを登録';
  readonly editPetTitle = 'プロフィールを編集';
  readonly changePhoto = '写真を変更';
  readonly errRequired = '必須項目（*印）をすべて入力してください';
  readonly basicInfo = '基本情報';
  readonly lifestyle = '暮らし';
  readonly careReminders = 'ケア・リマインダー';
  readonly contacts = '動物病院・緊急連絡先';
  readonly countdowns = 'カウントダウン';
  readonly fName = '名前';
  readonly fSpecies = '種類';
  readonly speciesDog = '犬';
  readonly speciesCat = '猫';
  readonly speciesOther = 'その他';
  readonly fBreed = '品種';
  readonly fSex = '性別';
  readonly sexMale = '男の子';
  readonly sexFemale = '女の子';
  readonly fBirthday = '誕生日';
  readonly fAdopted = 'お迎えした日';
  ageYM(years: string, months: string): string {
    return `${years}歳${months}か月`;
  }
  readonly fWeight = '体重（kg）';
  // The weight field's label in the owner's unit
  fWeightIn(unit: string): string {
    return `体重（${unit}）`;
  }
  readonly fSize = 'サイズ';
  readonly fColor = '毛色';
  readonly fNeutered = '去勢・避妊済み';
  readonly fChip = 'マイクロチップ';
  readonly fPersonality = '性格';
  readonly fActivity = '活発さ';
  readonly fFood = '主食';
  readonly fFoodBrand = 'フードのブランド';
  readonly fMeals = '1日の食事回数';
  readonly fAllergies = 'アレルギー';
  readonly fNotes = 'メモ';
  readonly hintNotes = '性格、くせ、お気に入りのおもちゃ…';
  readonly fLastVaccine = '前回のワクチン接種';
  readonly fVaccineTypes = '接種済みのワクチン';
  readonly fLastDeworm = '前回の駆虫';
  readonly fDewormEvery = '駆虫の間隔';
  everyMonths(months: string): string {
    return `${months}か月ごと`;
  }
  readonly fNextCheckup = '次回の健康診断';
  readonly fInsurance = 'ペット保険';
  readonly fVet = '動物病院';
  readonly fVetPhone = '動物病院の電話番号';
  readonly fEmergency = '緊急連絡先';
  readonly fEmergencyPhone = '緊急連絡先の電話番号';
  readonly cdBirthday = '誕生日';
  readonly cdVaccine = '次のワクチン';
  readonly cdDeworm = '次の駆虫';
  readonly cdCheckup = '次の健康診断';
  readonly cdToday = '今日！';
  cdOverdue(days: string): string {
    return `${days}日過ぎています`;
  }
  readonly cdNotSet = '未設定：「編集」をタップ';
  // Option labels
  readonly sizeSmall = '小型';
  readonly sizeMedium = '中型';
  readonly sizeLarge = '大型';
  readonly sizeGiant = '超大型';
  readonly cBlack = '黒';
  readonly cWhite = '白';
  readonly cBrown = '茶';
  readonly cGold = 'ゴールド';
  readonly cCream = 'クリーム';
  readonly cGray = 'グレー';
  readonly cOrange = 'オレンジ';
  readonly cTabby = 'トラ柄';
  readonly cCalico = '三毛';
  readonly cBlackTan = 'ブラック＆タン';
  readonly cBrindle = 'ブリンドル';
  readonly cMerle = 'マール';
  readonly cSable = 'セーブル';
  readonly cSpotted = 'ぶち';
  readonly pFriendly = '人なつっこい';
  readonly pPlayful = '遊び好き';
  readonly pCalm = 'おっとり';
  readonly pCurious = '好奇心旺盛';
  readonly pShy = '恥ずかしがり屋';
  readonly pEnergetic = '元気いっぱい';
  readonly pCuddly = '甘えん坊';
  readonly pIndependent = 'マイペース';
  readonly pSmart = '賢い';
  readonly pProtective = '警戒心が強い';
  readonly levelLow = '低め';
  readonly levelMedium = 'ふつう';
  readonly levelHigh = '高め';
  readonly foodDry = 'ドライフード';
  readonly foodWet = 'ウェットフード';
  readonly foodRaw = '生食';
  readonly foodHome = '手作りごはん';
  readonly foodMixed = 'ミックス';
  readonly aChicken = '鶏肉';
  readonly aBeef = '牛肉';
  readonly aLamb = 'ラム肉';
  readonly aFish = '魚';
  readonly aGrain = '穀物／小麦';
  readonly aDairy = '乳製品';
  readonly aEgg = '卵';
  readonly aSoy = '大豆';
  readonly aFlea = 'ノミ';
  readonly aPollen = '花粉';
  readonly vRabies = '狂犬病';
  readonly vDhpp = 'DHPP（基本の混合ワクチン）';
  readonly vLepto = 'レプトスピラ症';
  readonly vBordetella = 'ケンネルコフ';
  readonly vLyme = 'ライム病';
  readonly vFvrcp = 'FVRCP（猫の3種混合）';
  readonly vFelv = '猫白血病';
  // About screen
  readonly about = 'Korvantiについて';
  readonly aboutHeadline = 'ペットのウェアに、コードを組み込みました。';
  readonly aboutIntro =
    'Korvantiは、スマートウェアとアプリがひとつになったサービスです。背中と脚のモーションセンサーがあらゆる動きを読み取り、おすわり・伏せ・歩く・走る・眠るを認識して、そのすべてを3Dモデルでリアルタイムに表示します。ペットがカメラに映っていないときでも大丈夫です。';
  readonly howItWorks = 'しくみ';
  readonly step1Title = 'ウェアに8つのセンサー';
  readonly step1Text =
    '背中に2つ、左右の前脚に2つずつ、左右の後ろ脚に1つずつ。さらに温度・湿度センサーとGPSも搭載しています。';
  readonly step2Title = 'Bluetoothでスマートフォンへ';
  readonly step2Text = 'ウェア自身が行動を認識してアプリに送信します。ライブ3Dでは関節の角度をリアルタイムで送ります。';
  readonly step3Title = 'クラウドに保存';
  readonly step3Text = '毎日の記録が保存されるので、どのスマートフォンやパソコンからでも振り返れます。';
  readonly privacyNote =
    '位置情報と行動データはあなたのものです。ペットの記録を表示するためだけに使われ、販売されることはありません。';
  readonly version = 'バージョン';
  // Alerts list
  readonly alertsTitle = 'アラート';
  readonly alertsEmpty = 'アラートはまだありません';
  readonly alertsEmptyHint =
    'ペットが家を出たとき、場所に着いたとき、暑さや寒さに注意が必要なとき、ウェアのバッテリーが少なくなったときに、ここに記録されます。';
  alertsUnread(count: string): string {
    return `アラート、未読 ${count} 件`;
  }
  // The catalog's language as a BCP 47 tag, for numbers, lists and plurals
  readonly localeName = 'ja';
  // Pet form
  errMissing(fields: string): string {
    return `未入力：${fields}`;
  }
}
