const path = require('node:path');

const OTP_SHIM = path.join(__dirname, 'src/platform/vendor/otpEntryReactNative.ts');
const REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/**
 * The code input requires 'react-native' as one object, which keeps every react-native-web export
 * in the web bundle. On the web its requires go to a module of the few parts it uses instead.
 */
function otpEntryNamedParts() {
  return {
    visitor: {
      CallExpression(callPath, state) {
        if (!(state.filename ?? '').includes(`${path.sep}react-native-otp-entry${path.sep}`))
          return;
        const { callee, arguments: args } = callPath.node;
        if (callee.type !== 'Identifier' || callee.name !== 'require') return;
        const [source] = args;
        if (source?.type === 'StringLiteral' && REACT_NATIVE.has(source.value)) {
          source.value = OTP_SHIM;
        }
      },
    },
  };
}

module.exports = function config(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? [otpEntryNamedParts] : [],
  };
};
