// The view modules the loading screen needs for its first frame: the start-up module, the loading
// view and the ad gateway it opens at once. Every other view loads behind the loading screen
// (see laterViews).
import './AAA';
import '../Load/Load';
import '../Export/Export';
