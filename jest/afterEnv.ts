import { configure } from '@testing-library/react-native';

// findBy/waitFor give up after 1 s by default; on a loaded CI machine a whole-app render with a
// mock server round trip can take longer, which fails a test that is right.
configure({ asyncUtilTimeout: 5000 });
