// The browser implementation offers the toolkit's own interface.
declare module 'react-native-web' {
  export * from 'react-native';
}
