import '../Shared/ScreenShade';
// The promotion widgets and their items: importing this registers their component names, the
// names the widget catalogue (catalogue/widgetKinds.ts) gives each display type.
import './moduleBase/Vornitem';
import './hotBox/VornhotBoxItem';
import './shakeIcon/VornshakeIconMain';
import './sidebarDrawer/VornsidebarDrawerMain';
import './resultPage/VornresultPageMain';
import './iconScroll/VorniconScrollMain';
import './hotWindow/VornhotWindowMain';
import './hotRecomend/VornhotRecomendMain';
import './twoLineRecomend/VorntwoLineRecomendMain';
import './hotBox/VornhotBoxMain';
import './fullScreenBox/VornfullScreenBoxMain';
