// The platform map needs its native module, which Jest does not have: tests get plain views that keep
// the markers' labels and taps, so a page with a map can be driven by its markers.
const React = require('react');
const { Pressable, View } = require('react-native');

const MapView = React.forwardRef(function MapView(props, ref) {
  React.useImperativeHandle(ref, () => ({ animateCamera() {} }), []);
  React.useEffect(() => {
    props.onMapReady?.();
  }, []);
  return React.createElement(View, { testID: 'map-view' }, props.children);
});

function Marker(props) {
  return React.createElement(Pressable, {
    accessibilityRole: 'button',
    accessibilityLabel: props.accessibilityLabel,
    onPress: props.onPress,
  });
}

module.exports = { __esModule: true, default: MapView, Marker };
