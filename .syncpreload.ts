import '@testing-library/react-native';
