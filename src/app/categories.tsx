import { AllCategoriesScreen } from '@/features/browse/AllCategoriesScreen';

export default AllCategoriesScreen;
