// Every view module of the main script. The start scene's module leads: it brings the start-up
// module, so `vorn` is installed before the first view class is defined, and the first views,
// which then share this chunk of the build. Importing a view module registers its component name.
import './startScene';
import '../Buff/Buff';
import '../Sett/Sett';
import '../TT/Egg';
import '../TT/Trial';
import '../TT/Video';
import '../Start/Start';
import '../Draw/Draw';
import '../Game/Game';
import '../Shop/Shop';
import '../Rich/Rich';
import '../Set/Set';
// The loading view's services, so that a run holding every view holds them too.
import '../Load/loadServices';
// The flow plug-in joins the SDK published by the modules above; the widgets register their names.
import '../plugins/VornsellFlow';
import '../modules';
import { laterViews } from './laterViews';

laterViews.provide(true);
