// Reanimated 4 needs the worklets resolver in front of the preset's own.
module.exports = require('react-native-worklets/jest/resolver');
