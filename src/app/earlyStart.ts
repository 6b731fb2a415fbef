// Native builds ship one bundle and read the launch flag asynchronously: the app preloads the
// tab bar once it knows (App.tsx). Nothing to do before the entry has been evaluated.
export {};
