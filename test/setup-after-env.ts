import 'expo-router/testing-library';

import { configure } from '@testing-library/react-native';

// findBy* and waitFor wait for their event up to this bound: the library's 1 s gives up on a
// loaded machine while a screen is still rendering, and a bound this long costs a passing test nothing.
configure({ asyncUtilTimeout: 10000 });
