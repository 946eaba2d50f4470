import { AllTopicsScreen } from '@/features/topics/AllTopicsScreen';

export default AllTopicsScreen;
