// The endpoint catalog: every path of the service that the app calls, grouped by path family.
// This is the only place a path is written; screens import the constants and pass them to mHttp.

// /login and /sms: Sign-in by SMS code, WeChat, Apple and face; phone, WeChat and face binding; phone change; account cancellation; the SMS code.
export const phoneLogin = '/login/phoneLogin'
export const wxLogin = '/login/wxLogin'
export const faceLogin = '/login/faceLogin'
export const loginappleLogin = '/login/appleLogin'
export const bindPhone = '/login/bindPhone'
export const bindWx = '/login/bindWx'
export const bindFace = '/login/bindFace'
export const unBindWx = '/login/unBindWx'
export const updatePhone = '/login/updatePhone'
export const cancelMember = '/login/cancelMember'
export const sendSms = '/sms/sendSms'
/** No screen calls it. */
export const checkPhoneAndFace = '/login/checkPhoneAndFace'

// /home, /file and /msg: Member record, switch, service phone, report rights, the user's companies, associations and orders, product prices, partner grants; picture upload; messages.
export const homeappleSwitch = '/home/appleSwitch'
export const fileputFile = '/file/putFile'
export const homememberCenter = '/home/memberCenter'
export const homemyClub = '/home/myClub'
export const homemyCompany = '/home/myCompany'
export const homemyCompanyClub = '/home/myCompanyClub'
export const homemyOrder = '/home/myOrder'
export const homeshowGiving = '/home/showGiving'
export const homegivingVip = '/home/givingVip'
export const homeshowRight = '/home/showRight'
export const homeshowMoneyMsg = '/home/showMoneyMsg'
export const msgmsg = '/msg/msg'
export const msgread = '/msg/read'
export const homegivingAward = '/home/givingAward'
export const homeshowGivingAward = '/home/showGivingAward'
export const homeshowPartner = '/home/showPartner'
export const homeshowServicePhone = '/home/showServicePhone'
/** No screen calls it. */
export const putFileTest = '/file/putFileTest'

// /company: The service's own company directory: onboarding, profile and its parts, company news, the user's companies, nearby and hot companies, the tax health-check hand-over, and the area list of the association form.
export const companybind = '/company/bind'
export const companyfirmNameList = '/company/firmNameList'
export const companyaccounting = '/company/accounting'
export const companytaxpayer = '/company/taxpayer'
export const companyfirm = '/company/firm'
export const companysave = '/company/save'
export const companyarea = '/company/area'
export const companyinfo = '/company/info'
export const companynews = '/company/news'
export const companycompanyNewsDetails = '/company/companyNewsDetails'
export const companycomplete = '/company/complete'
export const companylogo = '/company/logo'
export const companydetail = '/company/detail'
export const companyphone = '/company/phone'
export const companyinvestlist = '/company/invest/list'
export const companyinvest = '/company/invest'
export const companyteamlist = '/company/team/list'
export const companyteam = '/company/team'
export const companyproductlist = '/company/product/list'
export const companyproduct = '/company/product'
export const companyselect = '/company/select'
export const companyapplet = '/company/applet'
export const companynearByCompany = '/company/nearByCompany'
export const companycompanyHot = '/company/companyHot'
/** No screen calls it. */
export const companycheck = '/company/check'

// /club: Associations.
export const clubaddClub = '/club/addClub'
export const clubaddClubStatus = '/club/addClubStatus'
export const clubclubCompany = '/club/clubCompany'
export const clubclubDetail = '/club/clubDetail'
export const clubclubList = '/club/clubList'
export const clubclubNews = '/club/clubNews'
/** No screen calls it. */
export const clubclubNewsDetails = '/club/clubNewsDetails'

// /index: Home content: banners, news, companies, the sample report template.
export const indexbanner = '/index/banner'
export const indexbannerinfo = '/index/banner/info'
export const indexnews = '/index/news'
export const indexnewsinfo = '/index/news/info'
export const indexcompany = '/index/company'
export const indexshowTemplate = '/index/showTemplate'

// /industry: Business registry: companies, persons, shareholders, staff, changes, investments, annual reports, trademarks, patents, copyrights, tax industries.
export const industryboss = '/industry/boss'
export const industrycompany = '/industry/company'
export const industryshareHolderInfo = '/industry/shareHolderInfo'
export const industrymainManagerInfo = '/industry/mainManagerInfo'
export const industryqueryEntAnnReportInfo = '/industry/queryEntAnnReportInfo'
export const industryqueryEntAnnReportInvInfo = '/industry/queryEntAnnReportInvInfo'
export const industryqueryEntAnnReportWebSiteInfo = '/industry/queryEntAnnReportWebSiteInfo'
export const industryqueryEntSFCAnnreportList = '/industry/queryEntSFCAnnreportList'
export const industryqueryInvestmentAbroadInfo = '/industry/queryInvestmentAbroadInfo'
export const industryqueryRegisterChangeInfo = '/industry/queryRegisterChangeInfo'
export const industryqueryBossDetails = '/industry/queryBossDetails'
export const industryqueryBrand = '/industry/queryBrand'
export const industryqueryBrandDetails = '/industry/queryBrandDetails'
export const industryqueryCopyright = '/industry/queryCopyright'
export const industryqueryPatent = '/industry/queryPatent'
export const industryqueryPatentDetails = '/industry/queryPatentDetails'
export const industrytaxIndustry = '/industry/taxIndustry'
export const industryregMeg = '/industry/regMeg'

// /report: Reports and score explanations.
export const reportdownIndustryReport = '/report/downIndustryReport'
export const reportdownTaxReport = '/report/downTaxReport'
export const reporttaxReportExplain = '/report/taxReportExplain'
export const reportgenIndustryReport = '/report/genIndustryReport'
export const reportindustryExplain = '/report/industryExplain'
export const reportgetFinanceReport = '/report/getFinanceReport'
export const reportfinanceReportExplain = '/report/financeReportExplain'
export const reportaddPolicyReport = '/report/addPolicyReport'
export const reportpolicyReportExplain = '/report/policyReportExplain'
export const reportpolicyList = '/report/policyList'
export const reportaddInvestReport = '/report/addInvestReport'
export const reportInvestReportExplain = '/report/InvestReportExplain'
export const reportinvestOption = '/report/investOption'
export const reportcontactsReportExplain = '/report/contactsReportExplain'
export const reportgetRadar = '/report/getRadar'
export const reportmyReport = '/report/myReport'
export const reportcheckTaxReport = '/report/checkTaxReport'
/** No screen calls it. */
export const reportindustryId = '/report/industryId'
/** No screen calls it. */
export const reportgetTemplate = '/report/getTemplate'

// /radar: Network radar.
export const radarradar = '/radar/radar'

// /policy: Policy matching.
export const policyscaleList = '/policy/scaleList'
export const policyindustryList = '/policy/industryList'
export const policynatureList = '/policy/natureList'
export const policyaddPolicyLog = '/policy/addPolicyLog'
export const policymatchPolicy = '/policy/matchPolicy'
export const policypolicyDetails = '/policy/policyDetails'

// /cloud: Listed-company analysis, disability-employment security fund.
export const cloudqueryListedCompany = '/cloud/queryListedCompany'
export const cloudqueryRiskSummaryAnalyse = '/cloud/queryRiskSummaryAnalyse'
export const clouddisabilityList = '/cloud/disabilityList'
export const cloudresidualProtect = '/cloud/residualProtect'

// /award: Licence-plate product.
export const awardfreeAward = '/award/freeAward'
export const awardreceiveAward = '/award/receiveAward'
export const awardshowAward = '/award/showAward'
export const awardshowCredit = '/award/showCredit'
export const awardshowLicence = '/award/showLicence'
export const awardupdateAbstract = '/award/updateAbstract'
export const awarduploadLicence = '/award/uploadLicence'
export const awardshowDzAward = '/award/showDzAward'

// /pay and /order: Payments and orders.
export const paywxUnifiedOrder = '/pay/wxUnifiedOrder'
export const payzfbUnifiedOrder = '/pay/zfbUnifiedOrder'
export const orderaddOrder = '/order/addOrder'
export const ordercancelOrder = '/order/cancelOrder'
export const orderackProduct = '/order/ackProduct'
export const ordergetCourierInfo = '/order/getCourierInfo'
export const orderorderPre = '/order/orderPre'
