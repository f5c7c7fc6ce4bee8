import { siteRootUrl } from '../../base/globals';

// Pages of the business's site, under the site root.
export const apiUrls = {
  get CONTACTUS(): string {
    return siteRootUrl() + '/contact-us-app/';
  },
  get PRIVACY_USE(): string {
    return siteRootUrl() + '/privacy2/';
  },
  get TERMS_OF_USE(): string {
    return siteRootUrl() + '/terms-conditions2/';
  },
};
