// react-native-svg's touch sounds come from a native module that has no web build; the web needs none.
export default null;
