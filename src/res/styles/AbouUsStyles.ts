import { StyleSheet } from 'react-native';

/** Kept for screens that lay their own styles over it; it holds nothing in this build. */
const AbouUsStyles = StyleSheet.create({});

export default AbouUsStyles;
