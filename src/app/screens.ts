// The screens that no first frame needs: `Home`'s tab bar with its tabs (shown once the
// splash ends) and every stack screen but `Home`, `Login` and the agreement page. The web
// build makes this module a chunk of its own, fetched after the first frame.
export { HomeTabs } from './HomeTabs';
export { CourseDetailScreen } from '../pages/kecheng/course/CourseDetailScreen';
export { CourseOrderScreen } from '../pages/kecheng/purchase/CourseOrderScreen';
export { LessonListScreen } from '../pages/kecheng/lessons/LessonListScreen';
export { LocalPapersScreen } from '../pages/kecheng/lessons/LocalPapersScreen';
export { MembershipPurchaseScreen } from '../pages/kecheng/purchase/MembershipPurchaseScreen';
export { MembershipScreen } from '../pages/kecheng/membership/MembershipScreen';
export { MorningReadingScreen } from '../pages/kecheng/reading/MorningReadingScreen';
export { PurchaseNoticeScreen } from '../pages/kecheng/purchase/PurchaseNoticeScreen';
export { TeacherScreen } from '../pages/kecheng/course/TeacherScreen';
export { AnswerAnalysisScreen } from '../pages/tiku/practice/AnswerAnalysisScreen';
export { ChapterPracticeScreen } from '../pages/tiku/practice/ChapterPracticeScreen';
export { EssayAnalysisScreen } from '../pages/tiku/practice/EssayAnalysisScreen';
export { InterviewScreen } from '../pages/tiku/interview/InterviewScreen';
export { MockDetailScreen } from '../pages/tiku/mock/MockDetailScreen';
export { MockReportScreen } from '../pages/tiku/mock/MockReportScreen';
export { MockSessionScreen } from '../pages/tiku/mock/MockSessionScreen';
export { PracticeReportScreen } from '../pages/tiku/practice/PracticeReportScreen';
export { PracticeSessionScreen } from '../pages/tiku/practice/PracticeSessionScreen';
export { TestAnalysisScreen } from '../pages/tiku/paper/TestAnalysisScreen';
export { TestPaperReportScreen } from '../pages/tiku/paper/TestPaperReportScreen';
export { TestPaperScreen } from '../pages/tiku/paper/TestPaperScreen';
export { CorrectionAnswerScreen } from '../pages/tiku/corrections/CorrectionAnswerScreen';
export { CorrectionsScreen } from '../pages/tiku/corrections/CorrectionsScreen';
export { OlderCorrectionDetailScreen } from '../pages/tiku/corrections/OlderCorrectionDetailScreen';
export { OlderCorrectionsScreen } from '../pages/tiku/corrections/OlderCorrectionsScreen';
export { SingleProblemScreen } from '../pages/tiku/search/SingleProblemScreen';
export { TikuSearchScreen } from '../pages/tiku/search/TikuSearchScreen';
export { OrderDetailScreen } from '../pages/kecheng/orders/OrderDetailScreen';
export { OrdersScreen } from '../pages/kecheng/orders/OrdersScreen';
export { RefundApplicationScreen } from '../pages/kecheng/refunds/RefundApplicationScreen';
export { RefundInfoScreen } from '../pages/kecheng/refunds/RefundInfoScreen';
export { RefundsScreen } from '../pages/kecheng/refunds/RefundsScreen';
export { RefundSubmittedScreen } from '../pages/kecheng/refunds/RefundSubmittedScreen';
