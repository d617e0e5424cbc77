// Release numbers of this build; the JSON file is shared with the Expo config.
import info from './build-info.json';

export const PRODUCT_NAME: string = info.productName;
export const PRODUCT_VERSION: string = info.productVersion;
export const BUILD_NUMBER: string = info.buildNumber;
