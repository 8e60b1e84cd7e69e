// Start-up: process-wide facilities first, in this order, then the router.
import 'react-native-safe-area-context';
import 'react-native-get-random-values';
import './src/shims/globals';
import './src/shims/fonts';
import 'expo-router/entry';
