// What @react-navigation/stack asks of `react-native` on the web: only InteractionManager. Its
// namespace import of the whole library would otherwise evaluate every react-native-web module
// when the first card mounts.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
