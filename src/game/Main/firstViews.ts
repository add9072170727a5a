// The view modules the loading screen needs for its first frame: the start-up module and the
// loading view. The loading view's services (the SDK and the ad gateway) come in a chunk of their
// own just behind it, and every other view loads behind the loading screen (see laterViews).
import './AAA';
import '../Load/Load';
