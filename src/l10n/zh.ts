import type { L10n, PetSex } from './en';

// Register: 你 (not 您), plain and friendly. Terms: "衣服" for the garment, "电量", "账号" for the account,
// "提醒" for what the app tells, "上报" for what the clothing sends over 4G.

// Fields are typed `string`, not their literal, so that L10nZhHant can override them.
export class L10nZh implements L10n {
  // Tabs
  readonly tabHome: string = '陪伴';
  readonly tabDiary: string = '日记';
  readonly tabDevice: string = '设备';
  readonly tabProfile: string = '档案';
  // Common words and actions
  readonly cancel: string = '取消';
  readonly done: string = '完成';
  readonly save: string = '保存';
  readonly edit: string = '编辑';
  readonly select: string = '请选择';
  readonly search: string = '搜索';
  readonly noResults: string = '没有匹配的结果';
  useTyped(text: string): string {
    return `使用“${text}”`;
  }
  selectedCount(count: string): string {
    return `已选 ${count} 项`;
  }
  readonly yes: string = '是';
  readonly no: string = '否';
  readonly none: string = '—';
  readonly optional: string = '选填';
  readonly required: string = '必填';
  readonly today: string = '今天';
  readonly days: string = '天';
  readonly unitHours: string = '小时';
  readonly unitMinutes: string = '分钟';
  durH(hours: string): string {
    return `${hours} 小时`;
  }
  durM(minutes: string): string {
    return `${minutes} 分钟`;
  }
  durHM(hours: string, minutes: string): string {
    return `${hours} 小时 ${minutes} 分钟`;
  }
  errGeneric(error: string): string {
    return `出错了：${error}`;
  }
  readonly settings: string = '设置';
  readonly language: string = '语言';
  readonly languageAuto: string = '自动（按地区）';
  // Units of measure
  readonly units: string = '单位';
  readonly unitsAuto: string = '按地区';
  readonly unitsMetric: string = '公制（千克、公里、°C）';
  readonly unitsUs: string = '美制（磅、英里、°F）';
  // Sign-in
  readonly tagline: string = '读懂它的每一个动作';
  readonly ob1Title: string = '实时 3D——\n看它在做什么';
  readonly ob1Text: string = '衣服里的 8 个传感器，每秒同步 25 次';
  readonly ob2Title: string = '疫苗和驱虫——\n再也不会错过';
  readonly ob2Text: string = '生日、疫苗、驱虫和体检，都有倒计时';
  readonly ob3Title: string = '它在哪里，\n一眼就知道';
  readonly ob3Text: string = '衣服内置 GPS，还能识别在家或外出';
  readonly ob4Title: string = '每一天\n都能回放';
  readonly ob4Text: string = '日历、24 小时环形图和 3D 回放';
  readonly continueGoogle: string = '通过 Google 继续';
  readonly continueApple: string = '通过 Apple 继续';
  readonly signIn: string = '登录';
  readonly signUp: string = '注册';
  readonly createAccount: string = '创建账号';
  readonly email: string = '邮箱';
  readonly password: string = '密码';
  readonly passwordHint: string = '至少 6 个字符';
  readonly yourName: string = '你的名字';
  readonly forgotPassword: string = '忘记密码？';
  readonly terms: string = '继续即表示你同意《服务条款》和《隐私政策》。';
  // Privacy and terms page, and the links in the sign-in line (each a part of `terms`)
  readonly termsLink: string = '服务条款';
  readonly privacyLink: string = '隐私政策';
  readonly privacyTitle: string = '隐私与条款';
  readonly privacyPhoneTitle: string = '在这部手机上';
  readonly privacyPhoneText: string =
    '宠物档案、你的地点和提醒开关、提醒列表、已配对的服装及其记录的历史（最多 400 天）都保存在这部手机上的应用存储中。不使用 Korvanti 服务时，你的账号也保存在这里：邮箱地址、姓名和加盐的密码哈希，绝不保存密码本身。';
  readonly privacyHostedTitle: string = '在 Korvanti 服务上';
  readonly privacyHostedText: string =
    '登录服务后，你的邮箱地址和姓名、宠物档案、你自己的服装记录的历史，以及它通过 4G 发送的位置（保留 30 天）也会保存在服务的数据库中。只有你和与你共享家庭的成员可以读取。演示设备的数据从不离开手机。';
  readonly privacyOthersTitle: string = '其他服务';
  readonly privacyOthersText: string =
    '为了选择语言和地图，应用会向两个国家查询服务询问手机所在的国家。地图瓦片来自 OpenStreetMap（中国大陆为高德地图），这些服务能看到地图显示的区域。任何数据都不会被出售或用于广告，应用也不记录使用日志。';
  readonly privacyYoursTitle: string = '你的选择';
  readonly privacyYoursText: string =
    '在“档案”中选择“删除账号”，会从这部手机和服务上删除你的账号及为它保存的一切。“退出登录”会从这部手机上移除登录状态。在浏览器中清除网站数据，会删除网页版应用保存的所有内容。';
  readonly termsTitle: string = '服务条款';
  readonly termsText: string =
    'Korvanti 显示宠物服装测得的数据以及它最后出现的位置。位置和提醒可能延迟或不准确：请不要只依靠本应用来保障宠物的安全。请使用属于你自己的服装和账号。';
  readonly checkEmail: string = '请查收邮件并点击其中的确认链接，然后再登录。';
  readonly resetSent: string = '重置密码的邮件已发送。';
  readonly errBadEmail: string = '请输入有效的邮箱地址';
  readonly errWeakPassword: string = '密码至少需要 6 个字符';
  readonly errNoName: string = '请输入你的名字';
  readonly errInvalidLogin: string = '邮箱或密码错误';
  readonly errEmailTaken: string = '该邮箱已注册';
  readonly errNotConfigured: string = '需要先配置云端账号服务，才能使用 Apple / Google 登录。';
  // Account rows of the profile screen
  readonly account: string = '账号';
  readonly signInMethod: string = '登录方式';
  readonly providerEmail: string = '邮箱';
  readonly providerDemo: string = '演示账号（本机）';
  readonly signOut: string = '退出登录';
  // Account safety and failure states
  readonly errOffline: string = '无法连接到服务。请检查网络后重试。';
  readonly errServiceDown: string = '服务暂时出现问题，请稍后重试。';
  readonly errRateLimited: string = '请求过于频繁，请等一分钟后再试。';
  readonly errEmailNotConfirmed: string = '请先验证你的邮箱：点击我们发给你的邮件中的链接。';
  readonly resendConfirmation: string = '重新发送验证邮件';
  readonly errLinkInvalid: string = '此链接已过期或已被使用，请重新获取。';
  readonly errUnknown: string = '出了点问题，请重试。';
  readonly errNoEmailLinks: string = '保存在本机上的账号没有邮箱，无法发送重置链接。登录后可以在“档案”中修改密码。';
  errTooManyAttempts(seconds: string): string {
    return `错误次数过多，请 ${seconds} 秒后再试。`;
  }
  readonly sessionEnded: string = '你已退出登录，请重新登录。';
  readonly newPasswordTitle: string = '设置新密码';
  readonly newPassword: string = '新密码';
  readonly savePassword: string = '保存密码';
  readonly passwordChanged: string = '密码已修改。';
  readonly changePassword: string = '修改密码';
  // Changing the password: the current one, or the e-mailed code
  readonly currentPassword: string = '当前密码';
  readonly errCurrentPassword: string = '当前密码不正确';
  readonly reauthCode: string = '邮件中的验证码';
  readonly reauthCodeSent: string = '为保护你的账号，我们已向你的邮箱发送验证码。请输入验证码后再次保存。';
  readonly errReauthCode: string = '验证码错误或已过期。请查看最新的邮件，或清空验证码后保存以获取新的验证码。';
  readonly deleteAccount: string = '删除账号';
  readonly deleteAccountQuestion: string = '要删除账号吗？宠物档案和你的地点也会一并删除，且无法恢复。';
  readonly signOutQuestion: string = '要在本机退出登录吗？';
  readonly loadFailedTitle: string = '无法加载宠物档案';
  readonly loadFailedText: string = '服务没有响应。我们会在后台继续重试，你也可以现在重试。';
  readonly retry: string = '重试';
  readonly pageErrorTitle: string = '无法显示此页面';
  readonly pageErrorText: string = '部分已保存的数据无法显示，没有任何内容被更改。请返回或重新加载页面。';
  // A new version of the web app, fetched while it runs
  readonly updateReady: string = 'Korvanti 新版本已就绪。';
  readonly updateLater: string = '稍后';
  readonly reload: string = '重新加载';
  // A browser that keeps nothing
  readonly nothingKept: string = '此浏览器不会为 Korvanti 保存任何内容：关闭后，你在这里做的一切都会消失。';
  readonly back: string = '返回';
  readonly notNow: string = '以后再说';
  // Device
  readonly deviceName: string = 'Korvanti 智能宠物衣';
  deviceOf(pet: string): string {
    return `${pet}的衣服`;
  }
  readonly connNone: string = '未连接';
  readonly connBle: string = '已通过蓝牙连接';
  readonly connDemo: string = '已连接（演示）';
  readonly connectDemo: string = '连接演示设备';
  readonly realClothing: string = '连接真实衣服';
  readonly scanNearby: string = '扫描附近';
  readonly scanning: string = '正在扫描…';
  readonly disconnect: string = '断开连接';
  readonly bleOff: string = '蓝牙已关闭，请在设置中打开。';
  readonly bleUnsupported: string = '网页预览版不支持蓝牙。请在手机上安装 App，再连接真实衣服。';
  bleError(error: string): string {
    return `连接失败：${error}`;
  }
  bleHowTo(pet: string): string {
    return `打开衣服的电源，点击“扫描附近”，再点击 Korvanti 设备。第一次使用时，让${pet}站着别动，然后点击“站立校准”。`;
  }
  readonly reconnecting: string = '正在重新连接…';
  bleReconnecting(name: string): string {
    return `正在寻找${name}。进入范围后会自动重新连接。`;
  }
  readonly bleDenied: string = 'Korvanti 没有使用蓝牙的权限。请在设置中允许“附近的设备”。';
  readonly bleLocationDenied: string = '搜索衣服需要位置权限。请在设置中允许。';
  readonly bleLocationOff: string = '此手机的位置信息已关闭，无法搜索到衣服。请在设置中开启。';
  readonly openSettings: string = '打开设置';
  readonly calibrate: string = '站立校准';
  readonly calibrated: string = '已校准，当前姿势记为 0°。';
  readonly doingNow: string = '当前动作';
  confidence(activity: string, percent: string): string {
    return `${activity}（${percent}%）`;
  }
  readonly liveSync: string = '实时同步';
  batteryLife(hours: string): string {
    return `剩余约 ${hours} 小时`;
  }
  readonly sensors: string = '传感器';
  sensorsOnline(count: string): string {
    return `${count}/8 个传感器在线`;
  }
  readonly sensorOnline: string = '在线';
  readonly sensorIdle: string = '空闲';
  sensorNote(pet: string): string {
    return `第 1 版只靠背部传感器识别动作。其余传感器让 3D 版的${pet}像真实的它一样迈动四肢。`;
  }
  satellites(count: string): string {
    return `${count} 颗卫星`;
  }
  readonly tempHumidity: string = '温湿度';
  readonly firmware: string = '固件';
  // Activities
  readonly actStand: string = '站立';
  readonly actSit: string = '坐着';
  readonly actLie: string = '趴着';
  readonly actWalk: string = '走路';
  readonly actRun: string = '奔跑';
  readonly actJump: string = '跳跃';
  readonly actShake: string = '抖毛';
  readonly actStretch: string = '伸懒腰';
  readonly actSleep: string = '睡觉';
  readonly actUnknown: string = '未知';
  // Sensor positions
  readonly nodeBackF: string = '上背部';
  readonly nodeBackR: string = '下背部';
  readonly nodeFLShin: string = '左前腿';
  readonly nodeFLFoot: string = '左前爪';
  readonly nodeFRShin: string = '右前腿';
  readonly nodeFRFoot: string = '右前爪';
  readonly nodeBLShin: string = '左后腿';
  readonly nodeBRShin: string = '右后腿';
  // Home screen
  petReaction(pet: string): string {
    return `${pet}开心地摇起了尾巴！`;
  }
  readonly temperature: string = '温度';
  readonly outdoor: string = '户外';
  readonly sleep: string = '睡眠';
  readonly steps: string = '步数';
  readonly viewReplay: string = '查看回放';
  // Diary
  diaryTitle(pet: string): string {
    return `${pet}的一天`;
  }
  readonly timeline: string = '时间线';
  readonly history: string = '历史';
  readonly backToToday: string = '今天';
  readonly replay: string = '回放';
  readonly tapToReplay: string = '点击一条记录，回放那一刻。';
  readonly ringHelp: string = '外圈：它在做什么 · 内圈：在家还是外出。沿着圆环拖动即可回放。';
  readonly diaryEmpty: string = '今天还没有记录。';
  readonly demoData: string = '演示数据——连接衣服后会显示真实记录。';
  readonly exportShare: string = '分享';
  readonly exportGpx: string = '当天路线（GPX）';
  readonly exportCsv: string = '每日汇总（CSV）';
  readonly exportPdfWeek: string = '给兽医的健康摘要·7 天（PDF）';
  readonly exportPdfMonth: string = '给兽医的健康摘要·30 天（PDF）';
  readonly exportNoRoute: string = '这一天没有记录路线。';
  readonly exportNoDays: string = '还没有记录任何一天。';
  readonly exportFailed: string = '无法分享文件，请重试。';
  reportTitle(pet: string): string {
    return `健康摘要：${pet}`;
  }
  reportCreated(date: string): string {
    return `${date} 由 Korvanti 生成`;
  }
  readonly reportDemo: string = '演示数据：这些数字由演示设备生成。';
  readonly reportPet: string = '宠物';
  readonly reportCare: string = '疫苗、驱虫和体检';
  readonly reportActivity: string = '活动与睡眠';
  readonly reportAverage: string = '日均';
  reportVsBefore(change: string): string {
    return `较上一时段 ${change}`;
  }
  readonly reportNotable: string = '明显变化';
  reportChange(figure: string, change: string): string {
    return `${figure}：较上一时段 ${change}`;
  }
  reportMissingDays(days: string): string {
    return `该时段有 ${days} 天没有记录。`;
  }
  readonly reportNothingNotable: string = '与上一时段相比没有明显变化。';
  readonly reportFooter: string = '数据由宠物的 Korvanti 衣服测得，不构成诊断。';
  // Health report: recorded time, day by day, weight and owner
  reportSummary(days: string, hours: string, steps: string, active: string, sleep: string, outdoor: string): string {
    return `共记录 ${days} 天（${hours} 小时）。每天平均：${steps} 步，活动 ${active}，睡眠 ${sleep}，户外 ${outdoor}。`;
  }
  readonly reportNothingRecorded: string = '此期间没有任何记录。';
  readonly reportPerDay: string = '每日明细';
  readonly reportRecorded: string = '记录时长';
  readonly reportPartlyNote: string = '* 当天只记录了部分时间：平均值只按记录的时长计算。';
  readonly reportWeights: string = '体重变化';
  readonly reportOwner: string = '主人';
  readonly reportAddOwner: string = '要附上你的姓名和邮箱，方便兽医联系吗？';
  readonly reportCreate: string = '生成';
  reportWeightKg(kg: string): string {
    return `${kg} 公斤`;
  }
  readonly diaryView: string = '视图';
  readonly viewDay: string = '日';
  readonly viewWeek: string = '周';
  readonly viewMonth: string = '月';
  readonly activeTime: string = '活跃';
  stepsCount(count: string): string {
    return `${count} 步`;
  }
  readonly trendWeekTitle: string = '最近 7 天';
  readonly trendMonthTitle: string = '最近 30 天';
  readonly trendMetric: string = '显示项目';
  readonly trendEmpty: string = '这段时间还没有记录的日子。';
  trendAverage(value: string): string {
    return `日均 ${value}`;
  }
  readonly trendNoEarlier: string = '之前的时段没有可供比较的记录。';
  trendChangeWeek(change: string): string {
    return `较之前 7 天 ${change}`;
  }
  trendChangeMonth(change: string): string {
    return `较之前 30 天 ${change}`;
  }
  trendGoalDays(days: string, total: string): string {
    return `${total} 天中有 ${days} 天达到步数目标`;
  }
  trendTableCaption(figure: string): string {
    return `每日${figure}`;
  }
  readonly trendDate: string = '日期';
  readonly trendNoData: string = '无记录';
  trendGoal(goal: string): string {
    return `目标 ${goal}`;
  }
  readonly fStepGoal: string = '每日步数目标';
  stepGoalAuto(goal: string): string {
    return `按体型建议 · ${goal}`;
  }
  readonly demoBadge: string = '演示';
  readonly demoDayNotice: string = '这是演示设备生成的虚构一天。连接衣服即可记录宠物真实的每一天。';
  // History the hosted project refused
  historySetAside(days: string): string {
    return `部分记录（${days}）未能复制到你的账号，仍保存在这部手机上。`;
  }
  // Wellness insights: changes against the pet's own usual days
  readonly insightsTitle: string = '健康提示';
  readonly insightNew: string = '新提示';
  readonly insightDismiss: string = '忽略';
  readonly insightShowWeek: string = '在周视图中查看';
  readonly insightUsualRange: string = '平时范围';
  readonly insightsFooter: string = '与最近记录的 28 天比较。仅供留意，不构成诊断。';
  insightSince(date: string): string {
    return `自${date}起`;
  }
  insightBackOn(date: string): string {
    return `${date}已恢复正常`;
  }
  insightsNone(pet: string, _sex: PetSex): string {
    return `没有异常：${pet}的日常都在平时范围内。`;
  }
  insightsLearning(needed: number, count: number): string {
    return `记录满 ${needed} 个完整天后开始显示提示：目前 ${count} 天。`;
  }
  readonly insightLessActiveTitle: string = '活动减少';
  readonly insightMoreActiveTitle: string = '活动增加';
  readonly insightLessSleepTitle: string = '睡眠减少';
  readonly insightMoreSleepTitle: string = '睡眠增加';
  readonly insightShortNightsTitle: string = '夜间睡眠变短';
  readonly insightRestlessTitle: string = '夜里睡不安稳';
  readonly insightShakingTitle: string = '甩身更频繁';
  readonly insightLessOutdoorsTitle: string = '户外时间减少';
  readonly insightMoreLyingTitle: string = '躺卧时间增加';
  insightLessActive(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}连续 ${days} 天比平时少动了约 ${percent}。如果它同时吃得少或看起来疼痛，请联系兽医。`;
  }
  insightMoreActive(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}连续 ${days} 天比平时多动了约 ${percent}。躁动可能由压力、炎热或身体不适引起。`;
  }
  insightLessSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}连续 ${days} 天睡眠比平时少约 ${percent}。噪音、炎热、瘙痒或疼痛都可能影响睡眠；如果持续，请咨询兽医。`;
  }
  insightMoreSleep(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}连续 ${days} 天睡眠比平时多约 ${percent}。如果它同时显得疲惫或吃得少，请联系兽医。`;
  }
  insightShortNights(pet: string, _sex: PetSex, duration: string, nights: number): string {
    if (nights === 1) return `${pet}昨晚的睡眠比平时少了约 ${duration}。`;
    return `${pet}连续 ${nights} 晚夜间睡眠比平时少约 ${duration}。`;
  }
  insightRestless(pet: string, _sex: PetSex, count: number, usual: number, nights: number): string {
    if (nights === 1) return `不安稳的一夜：${pet}夜里醒了 ${count} 次，平时是 ${usual} 次。`;
    return `夜里睡不安稳：${pet}连续 ${nights} 晚每晚醒来约 ${count} 次，平时是 ${usual} 次。`;
  }
  insightShaking(pet: string, _sex: PetSex, count: number, usual: number, days: number): string {
    if (days === 1) return `${pet}一天内甩身 ${count} 次，平时是 ${usual} 次——可能与耳朵或皮肤有关。`;
    return `${pet}连续 ${days} 天每天甩身约 ${count} 次，平时是 ${usual} 次——可能与耳朵或皮肤有关。`;
  }
  insightLessOutdoors(pet: string, _sex: PetSex, percent: string, days: number): string {
    return `${pet}连续 ${days} 天户外时间比平时少约 ${percent}。`;
  }
  insightMoreLying(pet: string, _sex: PetSex, duration: string, days: number): string {
    return `${pet}连续 ${days} 天白天躺卧时间比平时多约 ${duration}。如果它显得僵硬或疼痛，请联系兽医。`;
  }
  insightNoticeTitle(pet: string): string {
    return `${pet}的日常有变化`;
  }
  readonly ruleInsights: string = '健康提示';
  readonly measureNightSleep: string = '夜间睡眠';
  readonly measureNightBreaks: string = '夜间醒来';
  readonly measureShakes: string = '甩身';
  readonly measureLying: string = '白天躺卧';
  perNight(count: string): string {
    return `每晚 ${count} 次`;
  }
  perDay(count: string): string {
    return `每天 ${count} 次`;
  }
  readonly reportInsights: string = '健康提示';
  readonly reportBaselines: string = '平时范围（最近记录的 28 天）';
  readonly reportWeekdays: string = '工作日';
  readonly reportWeekends: string = '周末';
  readonly reportNoBaseline: string = '记录天数不足，暂无平时范围。';
  readonly reportNoInsights: string = '与平时范围相比没有明显变化。';
  reportInsightLine(headline: string, when: string, text: string): string {
    return `${headline}（${when}）：${text}`;
  }
  reportInShort(summary: string): string {
    return `概要：${summary}`;
  }
  reportSummaryNone(pet: string, _sex: PetSex): string {
    return `${pet}的活动、休息和睡眠都在平时范围内。`;
  }
  reportSummaryChanges(pet: string, count: number, changes: string): string {
    return `${pet}有 ${count} 项明显变化：${changes}。`;
  }
  readonly diaryNoRecords: string = '这一天没有记录。';
  readonly diaryRecordHint: string = '衣服连接期间会记录每一天。';
  diaryWalk(duration: string, steps: string): string {
    return `和你散步 ${duration}，约 ${steps} 步`;
  }
  diarySleep(duration: string): string {
    return `美美地睡了 ${duration}`;
  }
  diaryRest(duration: string): string {
    return `在窝里休息了 ${duration}`;
  }
  diaryWait(duration: string): string {
    return `坐着等了你 ${duration}`;
  }
  // Location line and alerts
  readonly locating: string = '正在定位…';
  readonly placeHome: string = '在家';
  readonly placeOutside: string = '外出';
  readonly nearHome: string = '在家附近';
  awayFromHome(distance: string): string {
    return `离家 ${distance}`;
  }
  atPlace(place: string): string {
    return `在${place}`;
  }
  // Where the pet is, for a place without a name of its own: the kind in the language's own phrase
  readonly atPark: string = '在公园';
  readonly atFamily: string = '在家人那里';
  readonly atVet: string = '在宠物医院';
  readonly atOtherPlace: string = '在某个地点';
  accuracy(distance: string): string {
    return `±${distance}`;
  }
  readonly srcGps: string = 'GPS';
  readonly srcCellular: string = '4G';
  via4g(ago: string): string {
    return `通过 4G · ${ago}`;
  }
  demoWalkAway(): string {
    return '演示：独自走失（4G）';
  }
  demoAwayOn(): string {
    return '独自外出 · 衣服正通过 4G 上报';
  }
  readonly clothingTaken: string = '这件衣服属于另一个账号，它的 4G 上报会发送到那个账号。';
  // Claiming the clothing with the code from its tag
  readonly claimTitle: string = '绑定到你的账号';
  readonly claimCodeLabel: string = '绑定码';
  readonly claimLink: string = '绑定衣服';
  readonly claimScan: string = '扫描吊牌上的二维码';
  readonly claimNeeded: string =
    '请输入衣服吊牌上印的绑定码。绑定后，它的 4G 上报会发送到你的账号；如果之前有人在用，对方会收到通知。';
  readonly claimWrongCode: string = '这个绑定码与这件衣服不符。请检查吊牌后重试。';
  claimLimited(time: string): string {
    return `错误次数过多。请在 ${time} 之后重试。`;
  }
  readonly claimNoQr: string = '照片中没有找到绑定码。请靠近一些再拍，或直接输入。';
  claimTakenOver(name: string, date: string): string {
    return `${date}，其他人用吊牌上的绑定码绑定了${name}。它的 4G 上报不会再发送给你。`;
  }
  readonly srcHomeWifi: string = '家中 WiFi';
  readonly srcPhone: string = '主人的手机';
  readonly srcCrowd: string = '附近用户发现';
  readonly justNow: string = '刚刚';
  secondsAgo(seconds: string): string {
    return `${seconds} 秒前`;
  }
  minutesAgo(minutes: string): string {
    return `${minutes} 分钟前`;
  }
  hoursAgo(hours: string): string {
    return `${hours} 小时前`;
  }
  alertLeftHome(pet: string): string {
    return `${pet}离开家了`;
  }
  readonly alertLeftHomeBody: string = '你不在它身边，点击开始寻找。';
  readonly alertLeftHomeDemoBody: string = '演示设备的虚构散步，点击试试寻找功能。';
  alertArrivedHome(pet: string): string {
    return `${pet}到家了`;
  }
  alertEntered(pet: string, place: string): string {
    return `${pet}到了${place}`;
  }
  alertLeft(pet: string, place: string): string {
    return `${pet}离开了${place}`;
  }
  readonly alertOpenMap: string = '点击即可在地图上查看。';
  readonly alertLowBattery: string = '衣服电量低';
  readonly alertLowBatteryBody: string = '电量低于 20%——请尽快充电，以免定位中断。';
  alertHot(pet: string): string {
    return `${pet}：注意高温`;
  }
  alertHeatDanger(pet: string): string {
    return `${pet}：中暑危险`;
  }
  alertCold(pet: string): string {
    return `${pet}：注意低温`;
  }
  climateFeelsLike(temperature: string, feelsLike: string): string {
    return `${temperature}，体感 ${feelsLike}`;
  }
  climateHot(figures: string): string {
    return `${figures}——缩短散步，多给水，找阴凉处`;
  }
  climateDanger(figures: string): string {
    return `${figures}——现在别散步，到阴凉处降温，喘个不停请联系兽医`;
  }
  climateCold(temperature: string): string {
    return `${temperature}——缩短散步，穿件衣服保暖，回来后擦干爪子`;
  }
  readonly climateGuidance: string = '这是根据衣服传感器给出的参考，并非诊断——你最了解你的宠物。';
  // Heat and cold warnings for cats, who are not walked
  climateHotCat(figures: string): string {
    return `${figures}——待在阴凉的房间，备好清水；千万别把猫留在密闭的车里`;
  }
  climateDangerCat(figures: string): string {
    return `${figures}——马上移到凉快的地方，用凉水打湿毛发，出现张口喘气或无力请联系兽医`;
  }
  climateColdCat(temperature: string): string {
    return `${temperature}——最好待在室内，准备温暖干燥、没有穿堂风的窝`;
  }
  // Heat and cold warnings: the sensor's state
  readonly climateStale: string = '没有收到衣服的最新温度';
  readonly climateNeedsRange: string = '高温和低温提醒需要衣服在蓝牙范围内：它通过 4G 上报时不含温度。';
  readonly humidityNotReporting: string = '湿度传感器没有数据';
  readonly temperatureNotReporting: string = '温度传感器没有数据';
  // Alerts when the app is closed
  alertLeftHomeWith(pet: string, member: string, _sex: PetSex): string {
    return `${pet}离开家了，${member}和它在一起`;
  }
  readonly pushAlerts: string = '应用关闭时的提醒';
  readonly pushOn: string = '已开启';
  readonly pushOff: string = '已关闭';
  readonly pushBlockedBrowser: string = '已在浏览器设置中屏蔽';
  readonly pushBlockedPhone: string = '已在手机设置中屏蔽';
  readonly pushUnsupported: string = '此处不可用';
  readonly pushFooter: string =
    '家庭成员各自在自己的手机上设置。开启后，即使 Korvanti 已关闭，也能收到衣服的 4G 提醒。';
  readonly pushSendTest: string = '发送测试提醒';
  readonly pushTestSent: string = '测试提醒已发送，几秒内就会收到。';
  readonly pushTestFailed: string = '无法发送测试提醒，请稍后再试。';
  readonly pushTestTitle: string = '测试提醒';
  readonly pushTestBody: string = '即使应用已关闭，提醒也会送达这部手机。';
  readonly pushPromptTitle: string = '应用关闭时也接收提醒？';
  readonly pushPromptAllow: string = '开启';
  pushPromptBody(pet: string): string {
    return `${pet}离开家或某个地点时，即使应用已关闭，Korvanti 也会提醒你。`;
  }
  // Lost mode told to the other members
  pushLostStartedTitle(pet: string): string {
    return `${pet}的走失模式`;
  }
  pushLostStartedBody(who: string): string {
    return `${who} 正在寻找，点击一起帮忙。`;
  }
  readonly pushLostStartedBodyUnnamed: string = '有家庭成员正在寻找，点击一起帮忙。';
  pushLostFoundTitle(pet: string): string {
    return `${pet}找到了`;
  }
  pushLostFoundBody(who: string): string {
    return `${who} 已结束走失模式。`;
  }
  readonly pushLostFoundBodyUnnamed: string = '走失模式已结束。';
  // Places
  readonly geofences: string = '电子围栏';
  readonly fenceHelp: string = '点击地点即可编辑。电子围栏是一个圆形区域，宠物进出时你都会收到提醒。';
  readonly addFence: string = '添加地点';
  readonly deleteFence: string = '删除此地点';
  readonly fenceNameLabel: string = '名称';
  readonly fenceRadius: string = '半径';
  readonly tapMapToMove: string = '点击地图可移动中心点。';
  usePetLocation(pet: string): string {
    return `用${pet}现在的位置`;
  }
  readonly setHome: string = '设置家的位置';
  readonly setHomeFirst: string = '先设置家的位置——它离家时会提醒你';
  readonly homeWifiNote: string =
    '请在家里给宠物穿上衣服后操作：衣服会记住你家的 WiFi（无需密码），并据此判断宠物是否在家——室内几乎收不到 GPS 信号，而用 WiFi 还更省电。';
  readonly homeWifiSaved: string = '已保存家中 WiFi';
  readonly fenceHome: string = '家';
  readonly fenceFamily: string = '亲友家';
  readonly fencePark: string = '公园';
  readonly fenceVet: string = '宠物医院';
  readonly fenceOther: string = '地点';
  readonly alertMe: string = '提醒我';
  readonly ruleLeaveHome: string = '离开家';
  readonly ruleArriveHome: string = '到家';
  readonly ruleFences: string = '进出其他地点';
  readonly ruleLowBattery: string = '电量低于 20%';
  readonly ruleClimate: string = '高温和低温提醒';
  readonly leaveHomeNote: string = '只有你不在它身边时才会发出“离开家”提醒——一起散步（衣服连着你的手机）时不会触发。';
  // Map and find
  readonly map: string = '地图';
  readonly todayTrack: string = '今日路线';
  readonly navigate: string = '导航';
  readonly ring: string = '响铃';
  readonly ringing: string = '正在响铃…';
  readonly findPet: string = '寻找';
  readonly findMode: string = '寻找模式';
  readonly findModeNote: string = '衣服会鸣响、闪灯，并每 2 秒上报一次位置';
  readonly foundIt: string = '找到了';
  readonly proxSearching: string = '正在搜索…';
  readonly proxHere: string = '就在这里';
  readonly proxHereHint: string = '约 2 米以内——仔细听提示音。';
  readonly proxNear: string = '非常近';
  readonly proxNearHint: string = '约 5 米以内，看看四周。';
  readonly proxNearby: string = '在附近';
  readonly proxNearbyHint: string = '大约 5–20 米。四处走走——越靠近，圆圈越小。';
  readonly proxFar: string = '较远';
  readonly proxFarHint: string = '蓝牙信号较弱。请先按地图走近一些。';
  readonly proxUse4g: string = '不在蓝牙范围内。衣服正通过 4G 上报位置——请跟着地图走。';
  readonly proxNoSignal: string = '不在蓝牙范围内。请前往地图上最后已知的位置——附近的 Korvanti 用户也会帮忙上报。';
  // Lost mode: finding a pet far away over 4G
  readonly lostMode: string = '走失模式';
  readonly lostModeStart: string = '开启走失模式';
  readonly lostModeIntro: string = '衣服会在一小时内每 5 秒上报一次位置，并通知家庭中的所有人。';
  readonly lostModeRenew: string = '再延长一小时';
  readonly lostModeFastEnded: string = '高频上报已结束。延长一小时即可继续追踪。';
  lostStartedBy(who: string, time: string): string {
    return `由 ${who} 于 ${time} 开启`;
  }
  lostLastFix(age: string, accuracy: string): string {
    return `最后位置 ${age} · ±${accuracy}`;
  }
  readonly lostNoFix: string = '正在等待第一个位置…';
  lostDistance(distance: string): string {
    return `相距 ${distance}`;
  }
  readonly lostNorthUp: string = '上方为北：这部手机无法提供指南针方向。';
  readonly lostNoPhonePosition: string = '允许定位后即可看到距离和方向。';
  readonly light: string = '灯光';
  readonly lostSending: string = '正在发送…';
  readonly lostSent: string = '已发送，正在等待衣服回应…';
  readonly lostAnswered: string = '衣服已回应';
  readonly lostUnanswered: string = '衣服没有回应——可能不在信号覆盖范围内';
  readonly lostFailed: string = '发送失败。请检查网络连接后重试。';
  readonly lostInRange: string = '衣服在蓝牙范围内。';
  readonly lostFindNearby: string = '在附近查找';
  lostAlsoLooking(names: string): string {
    return `一起寻找：${names}`;
  }
  lostLooker(name: string, distance: string): string {
    return `${name}（相距 ${distance}）`;
  }
  readonly lostNeedsAccount: string = '走失模式通过 4G 联系衣服，需要 Korvanti 服务的账号。';
  lostEpisodeEnded(who: string, duration: string): string {
    return `走失模式（由 ${who} 开启）：${duration}后找到`;
  }
  lostEpisodeRunning(who: string): string {
    return `走失模式（由 ${who} 开启）：仍在寻找`;
  }
  // Poster for the neighbours
  readonly posterOpen: string = '给邻居的寻宠启事';
  readonly posterLostDog: string = '寻狗启事';
  readonly posterLostDogMale: string = '寻狗启事';
  readonly posterLostDogFemale: string = '寻狗启事';
  readonly posterLostCat: string = '寻猫启事';
  readonly posterLostCatMale: string = '寻猫启事';
  readonly posterLostCatFemale: string = '寻猫启事';
  readonly posterLostPet: string = '寻宠启事';
  posterLastSeen(area: string, when: string): string {
    return `最后出现在 ${area} 附近，${when}`;
  }
  posterCall(phone: string): string {
    return `如有线索请致电 ${phone}`;
  }
  readonly posterPhone: string = '启事上的电话号码';
  readonly posterPrivacy: string = '启事只显示大致区域，绝不显示确切位置。在你分享之前，什么都不会离开这部手机。';
  readonly posterShareImage: string = '分享图片';
  readonly posterSharePdf: string = '分享 PDF';
  readonly posterNeedsPhone: string = '请填写电话号码，方便看到宠物的人联系你。';
  // Several pets and the household that shares them
  readonly petSwitcherTitle: string = '你的宠物';
  readonly addPet: string = '添加宠物';
  readonly choosePet: string = '选择宠物';
  readonly household: string = '家庭';
  readonly householdMembers: string = '成员';
  readonly roleOwner: string = '主人';
  readonly roleCaregiver: string = '照看人';
  memberYou(name: string): string {
    return `${name}（你）`;
  }
  memberSince(date: string): string {
    return `${date}起`;
  }
  readonly inviteMember: string = '邀请他人';
  readonly householdFooter: string =
    '家庭成员都能看到宠物、它们的位置和提醒，并可编辑档案和地点。只有主人可以邀请、移除成员和删除宠物。';
  readonly pendingInvitations: string = '待接受的邀请';
  invitationFrom(name: string, date: string): string {
    return `来自 ${name} · 有效期至 ${date}`;
  }
  readonly revokeInvitation: string = '撤回';
  readonly invitationTitle: string = '邀请';
  readonly invitationBody: string = '发送链接或告诉对方邀请码。仅可使用一次，7 天内有效。';
  readonly shareInvitation: string = '分享邀请';
  invitationShareText(link: string, code: string): string {
    return `加入我在 Korvanti 上的家庭：${link}\n或在应用中输入邀请码 ${code}。`;
  }
  readonly joinWithCode: string = '用邀请码加入';
  readonly enterCode: string = '邀请码';
  readonly lookUpCode: string = '继续';
  readonly joinTitle: string = '加入家庭';
  joinInvitedBy(name: string): string {
    return `${name} 邀请你一起照看这些宠物。`;
  }
  readonly joinButton: string = '加入';
  readonly codeInvalid: string = '没有与此邀请码对应的邀请。请检查后重试。';
  readonly codeExpired: string = '此邀请已过期，请重新索取。';
  readonly codeUsed: string = '此邀请已被使用，请重新索取。';
  readonly codeRevoked: string = '此邀请已撤回，请重新索取。';
  codeLimited(time: string): string {
    return `错误的邀请码太多。请在 ${time} 后重试。`;
  }
  readonly codeMember: string = '你已经在这个家庭中了。';
  readonly makeOwner: string = '设为主人';
  readonly removeMember: string = '移出家庭';
  readonly leaveHousehold: string = '退出家庭';
  readonly lastOwnerNote: string = '你是唯一的主人。退出前请先把其他人设为主人，或删除这个家庭。';
  readonly deleteHousehold: string = '删除家庭';
  readonly deleteHouseholdBody: string = '其中的宠物、记录和地点将对所有成员删除。';
  readonly sharingNeedsAccount: string =
    '要和家人、遛狗师和宠物保姆共享宠物，需要 Korvanti 服务的账号。保存在这部手机上的账号只供一人使用。';
  changedBy(name: string): string {
    return `${name} 刚刚修改过`;
  }
  readonly changedElsewhere: string = '刚刚在另一部手机上修改过';
  readonly householdFailed: string = '无法连接服务，请重试。';
  readonly deletePet: string = '删除宠物';
  readonly deletePetBody: string = '档案和日记将对家庭所有成员删除。';
  // Pet profile form and profile screen
  readonly newPetTitle: string = '添加你的宠物';
  readonly editPetTitle: string = '编辑档案';
  readonly changePhoto: string = '更换照片';
  readonly errRequired: string = '请填写所有必填项（标有 *）';
  readonly basicInfo: string = '基本信息';
  readonly lifestyle: string = '生活习惯';
  readonly careReminders: string = '健康与提醒';
  readonly contacts: string = '医院与紧急联系人';
  readonly countdowns: string = '倒计时';
  readonly fName: string = '名字';
  readonly fSpecies: string = '种类';
  readonly speciesDog: string = '狗狗';
  readonly speciesCat: string = '猫咪';
  readonly speciesOther: string = '其他';
  readonly fBreed: string = '品种';
  readonly fSex: string = '性别';
  readonly sexMale: string = '男孩';
  readonly sexFemale: string = '女孩';
  readonly fBirthday: string = '生日';
  readonly fAdopted: string = '到家日期';
  ageYM(years: string, months: string): string {
    return `${years} 岁 ${months} 个月`;
  }
  readonly fWeight: string = '体重（kg）';
  // The weight field's label in the owner's unit
  fWeightIn(unit: string): string {
    return `体重（${unit}）`;
  }
  readonly fSize: string = '体型';
  readonly fColor: string = '毛色';
  readonly fNeutered: string = '绝育';
  readonly fChip: string = '芯片编号';
  readonly fPersonality: string = '性格';
  readonly fActivity: string = '活跃度';
  readonly fFood: string = '主食';
  readonly fFoodBrand: string = '主粮品牌';
  readonly fMeals: string = '每天几餐';
  readonly fAllergies: string = '过敏原';
  readonly fNotes: string = '备注';
  readonly hintNotes: string = '性格、习惯、喜欢的玩具…';
  readonly fLastVaccine: string = '上次接种疫苗';
  readonly fVaccineTypes: string = '已接种疫苗';
  readonly fLastDeworm: string = '上次驱虫';
  readonly fDewormEvery: string = '驱虫周期';
  everyMonths(months: string): string {
    return `每 ${months} 个月`;
  }
  readonly fNextCheckup: string = '下次体检';
  readonly fInsurance: string = '宠物保险';
  readonly fVet: string = '宠物医院';
  readonly fVetPhone: string = '医院电话';
  readonly fEmergency: string = '紧急联系人';
  readonly fEmergencyPhone: string = '紧急联系电话';
  readonly cdBirthday: string = '生日';
  readonly cdVaccine: string = '下次疫苗';
  readonly cdDeworm: string = '下次驱虫';
  readonly cdCheckup: string = '下次体检';
  readonly cdToday: string = '就是今天！';
  cdOverdue(days: string): string {
    return `已超过 ${days} 天`;
  }
  readonly cdNotSet: string = '未设置——点击“编辑”';
  // Option labels
  readonly sizeSmall: string = '小型';
  readonly sizeMedium: string = '中型';
  readonly sizeLarge: string = '大型';
  readonly sizeGiant: string = '巨型';
  readonly cBlack: string = '黑色';
  readonly cWhite: string = '白色';
  readonly cBrown: string = '棕色';
  readonly cGold: string = '金色';
  readonly cCream: string = '奶油色';
  readonly cGray: string = '灰色';
  readonly cOrange: string = '橘色';
  readonly cTabby: string = '虎斑';
  readonly cCalico: string = '三花';
  readonly cBlackTan: string = '黑棕';
  readonly cBrindle: string = '虎纹';
  readonly cMerle: string = '陨石色';
  readonly cSable: string = '貂色';
  readonly cSpotted: string = '斑点';
  readonly pFriendly: string = '友善';
  readonly pPlayful: string = '爱玩';
  readonly pCalm: string = '安静';
  readonly pCurious: string = '好奇';
  readonly pShy: string = '害羞';
  readonly pEnergetic: string = '精力旺盛';
  readonly pCuddly: string = '黏人';
  readonly pIndependent: string = '独立';
  readonly pSmart: string = '聪明';
  readonly pProtective: string = '护主';
  readonly levelLow: string = '低';
  readonly levelMedium: string = '中';
  readonly levelHigh: string = '高';
  readonly foodDry: string = '干粮';
  readonly foodWet: string = '湿粮';
  readonly foodRaw: string = '生骨肉';
  readonly foodHome: string = '自制鲜食';
  readonly foodMixed: string = '混合喂养';
  readonly aChicken: string = '鸡肉';
  readonly aBeef: string = '牛肉';
  readonly aLamb: string = '羊肉';
  readonly aFish: string = '鱼肉';
  readonly aGrain: string = '谷物 / 小麦';
  readonly aDairy: string = '乳制品';
  readonly aEgg: string = '蛋类';
  readonly aSoy: string = '大豆';
  readonly aFlea: string = '跳蚤叮咬';
  readonly aPollen: string = '花粉';
  readonly vRabies: string = '狂犬病';
  readonly vDhpp: string = 'DHPP（犬核心联苗）';
  readonly vLepto: string = '钩端螺旋体病';
  readonly vBordetella: string = '犬窝咳';
  readonly vLyme: string = '莱姆病';
  readonly vFvrcp: string = 'FVRCP（猫三联）';
  readonly vFelv: string = '猫白血病';
  // About screen
  readonly about: string = '关于 Korvanti';
  readonly aboutHeadline: string = '我们把代码写进了宠物的衣服。';
  readonly aboutIntro: string =
    'Korvanti 由智能宠物衣和 App 组成。背部和腿部的运动传感器读取每一个动作，识别坐、卧、走、跑和睡觉，并以 3D 模型实时呈现——即使宠物不在摄像头的画面里，也能看得到。';
  readonly howItWorks: string = '工作原理';
  readonly step1Title: string = '衣服里的 8 个传感器';
  readonly step1Text: string = '背部 2 个，每条前腿 2 个，每条后腿 1 个。另有温湿度传感器和 GPS。';
  readonly step2Title: string = '通过蓝牙连到手机';
  readonly step2Text: string = '衣服自己识别动作并发送给 App；实时 3D 则传输关节角度。';
  readonly step3Title: string = '保存到云端';
  readonly step3Text: string = '每一天的记录都会保存，在任何手机或电脑上都能回看。';
  readonly privacyNote: string = '位置和活动数据归你所有，仅用于展示宠物的记录，绝不出售。';
  readonly version: string = '版本';
  // Alerts list
  readonly alertsTitle: string = '提醒';
  readonly alertsEmpty: string = '暂无提醒';
  readonly alertsEmptyHint: string = '当宠物离家、到达某个地点、天气太热或太冷，或衣服电量不足时，会记录在这里。';
  alertsUnread(count: string): string {
    return `提醒，${count} 条未读`;
  }
  // The catalog's language as a BCP 47 tag, for numbers, lists and plurals
  readonly localeName: string = 'zh';
  // Pet form
  errMissing(fields: string): string {
    return `尚未填写：${fields}`;
  }
}
