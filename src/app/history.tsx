import { HistoryScreen } from '@/features/history/HistoryScreen';

export default HistoryScreen;
