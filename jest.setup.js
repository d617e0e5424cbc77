// Native modules that have no JavaScript fallback in the test environment.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
