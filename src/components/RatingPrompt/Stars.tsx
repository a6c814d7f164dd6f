// The star row of the rating prompt.
export { default as Stars } from 'react-native-star-rating-widget';
