// The screens that no first frame needs: `Home`'s tab bar with its tabs (shown once the
// splash ends) and every stack screen but `Home`, `Login` and the agreement page. The web
// build makes this module a chunk of its own, fetched after the first frame.
export { HomeTabs } from './HomeTabs';
export { CourseDetailScreen } from '../pages/kecheng/CourseDetailScreen';
export { CourseOrderScreen } from '../pages/kecheng/CourseOrderScreen';
export { LessonListScreen } from '../pages/kecheng/LessonListScreen';
export { LocalPapersScreen } from '../pages/kecheng/LocalPapersScreen';
export { MembershipPurchaseScreen } from '../pages/kecheng/MembershipPurchaseScreen';
export { MembershipScreen } from '../pages/kecheng/MembershipScreen';
export { MorningReadingScreen } from '../pages/kecheng/MorningReadingScreen';
export { PurchaseNoticeScreen } from '../pages/kecheng/PurchaseNoticeScreen';
export { TeacherScreen } from '../pages/kecheng/TeacherScreen';
export { AnswerAnalysisScreen } from '../pages/tiku/AnswerAnalysisScreen';
export { ChapterPracticeScreen } from '../pages/tiku/ChapterPracticeScreen';
export { EssayAnalysisScreen } from '../pages/tiku/EssayAnalysisScreen';
export { MockDetailScreen } from '../pages/tiku/MockDetailScreen';
export { MockReportScreen } from '../pages/tiku/MockReportScreen';
export { MockSessionScreen } from '../pages/tiku/MockSessionScreen';
export { PracticeReportScreen } from '../pages/tiku/PracticeReportScreen';
export { PracticeSessionScreen } from '../pages/tiku/PracticeSessionScreen';
export { TestAnalysisScreen } from '../pages/tiku/TestAnalysisScreen';
export { TestPaperReportScreen } from '../pages/tiku/TestPaperReportScreen';
export { TestPaperScreen } from '../pages/tiku/TestPaperScreen';
