// The services the loading view starts after its first frame: the SDK, the ad gateway's view and
// the platform's system information.
// Their code is a chunk of its own, so the first frame does not wait on its download.
import { Plat } from '../Apply/Plat';
import '../Export/Export';
import { vornsdk } from '../resources/vornsdk/sdkInstance';
import { loadingServices } from './loadingServices';

loadingServices.provide({ vornsdk, Plat });
