import { OSS_URL } from '@/app/settings';

/** The stacked garage pages' pictures (gate logos, safety items) in the operator's object storage. */
export const GARAGE_IMAGE_URL = `${OSS_URL}applet-icons/verticalCyclePark/`;
