/**
 * Renders a plain view in place of an SVG, with test id "svg" unless one is given.
 */
const React = require('react');
const { View } = require('react-native');

function SvgMock(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'svg' });
}

module.exports = SvgMock;
module.exports.default = SvgMock;
