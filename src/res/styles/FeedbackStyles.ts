import { StyleSheet } from 'react-native';

/** Kept for screens that lay their own styles over it; it holds nothing in this build. */
const FeedbackStyles = StyleSheet.create({});

export default FeedbackStyles;
