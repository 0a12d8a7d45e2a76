// The home screen's first look is its main view. Its other views, and starting, loading a code and
// restarting, are not needed to draw it: their code is fetched on the player's first touch or key
// there, or as soon as an arrival needs it. A start at the very first moment waits for its code, and
// a view chosen before its code is here is drawn once it comes; after that nothing waits. The resume
// check's code comes when the check is due.
import type * as HomeLoadingCode from './homeLoading';
import type * as HomeOtherViewsCode from './homeOtherViews';
import type * as HomeResumeCheckCode from './homeResumeCheck';
import { onDemand } from '../../ui/onDemand';

export type LoadCode = typeof HomeLoadingCode;
export type OtherViewsCode = typeof HomeOtherViewsCode;
export type ResumeCheckCode = typeof HomeResumeCheckCode;

const loadCode = onDemand<LoadCode>(() => import('./homeLoading'));
const otherViewsCode = onDemand<OtherViewsCode>(() => import('./homeOtherViews'));
const resumeCheckCode = onDemand<ResumeCheckCode>(() => import('./homeResumeCheck'));

export const fetchLoadCode = loadCode.fetch;
export const loadedCode = loadCode.loaded;
export const fetchLoadCodeAhead = loadCode.fetchAhead;

export const fetchOtherViews = otherViewsCode.fetch;
export const loadedOtherViews = otherViewsCode.loaded;

export const fetchResumeCheck = resumeCheckCode.fetch;
