// CSS lint: every stylesheet holds in the web views of the browserslist in package.json, and
// sizes are written in rpx (750 rpx span the frame; px only for 1px hairlines).

// what the compatibility data calls partial support here is a part the app never uses:
// css-overflow lacks only the `clip` value before Chrome 90 and Safari 16 (refused below);
// css-sticky lacks only sticky table parts before Chrome 91 (the app draws no table);
// css-gradients mixes `transparent` unpremultiplied before Safari 15.4, which draws the same
// for the app's only transparent stops, fading to black; css-resize is only ever `resize: none`
// on text areas (held below), and iOS draws no resize handle to remove
const partlySupported = ['css-overflow', 'css-sticky', 'css-gradients', 'css-resize']
const supportedValues = { '/^overflow/': ['clip'], resize: ['/^(?!none$)/'] }
// rpx for every size; a 1px hairline stays one CSS pixel at every frame width
const pxOtherThanHairline = '/(?<![\\w.])(?!1px\\b)\\d*\\.?\\d+px\\b/'
const valueMessage = (property, value) =>
  `"${property}: ${value}": sizes are rpx, calc(N * var(--rpx)) (a design px is 2 rpx), px only for 1px hairlines; no overflow: clip; resize: none only`

export default {
  plugins: ['stylelint-no-unsupported-browser-features'],
  overrides: [
    { files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' },
    {
      // the build's CSS minifier lowers `inset` to top/right/bottom/left for the browserslist;
      // index.html's styles are not built, so there the rule stays whole
      files: ['src/**'],
      rules: {
        'plugin/no-unsupported-browser-features': [true, { ignore: [...partlySupported, 'css-logical-props'] }],
      },
    },
    {
      // allowed here rather than by comments, which the page would ship in its inline styles:
      // min() itself is in Safari 11.1 (only clamp() is missing from 13.0, refused below);
      // overscroll-behavior only keeps the pull from bouncing the page, and older web views bounce
      // as before; :focus-visible draws a keyboard's focus ring, and web views without it drop
      // that one rule alone
      files: ['index.html'],
      rules: {
        // the frame's own cap is the one size in px
        'declaration-property-value-disallowed-list': [{ ...supportedValues, '/^(?!--frame-width$)/': [pxOtherThanHairline] }, { message: valueMessage }],
        'plugin/no-unsupported-browser-features': [true, { ignore: [...partlySupported, 'css-math-functions', 'css-overscroll-behavior', 'css-focus-visible'] }],
      },
    },
  ],
  rules: {
    'plugin/no-unsupported-browser-features': [
      true,
      { ignore: partlySupported },
    ],
    'declaration-property-value-disallowed-list': [{ ...supportedValues, '/.*/': [pxOtherThanHairline] }, { message: valueMessage }],
    // Safari before 15 ignores it, and the compatibility data the plugin reads lacks it
    'property-disallowed-list': [['aspect-ratio'], { message: 'Safari before 15 ignores aspect-ratio: give the box its height (a padding-top box, or width and height)' }],
    // clamp() comes with Safari 13.1; min() and max() are older
    'function-disallowed-list': [['clamp'], { message: 'Safari 13.0 lacks clamp(): use min() and max()' }],
  },
}
