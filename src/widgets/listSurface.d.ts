// The web list machinery's context module, which ships no type declarations.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';
