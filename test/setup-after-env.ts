import 'expo-router/testing-library';
