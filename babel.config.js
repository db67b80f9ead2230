module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: the screens' `import()` loaders become promised requires there. Metro and
    // Vite handle `import()` themselves.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
