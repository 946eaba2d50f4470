import { NotFoundScreen } from '@/ui/widgets/NotFoundScreen';

export default NotFoundScreen;
