// Start-up module: imported first by the game's entry, so the framework namespace `vorn` exists
// before any view module defines its class on `vorn.BaseView`.
import '../Framework/VornFramework';
