// Every view module of the main script, after the start-up module so `vorn` is installed before
// the first view class is defined. Importing a view module registers its component name.
import './AAA';
import '../Load/Load';
import '../Export/Export';
