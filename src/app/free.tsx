import { FreeCoursesScreen } from '@/features/catalog/FreeCoursesScreen';

export default FreeCoursesScreen;
