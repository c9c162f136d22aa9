// The social-activity services' code, loaded on the first call of one of them.
export { SocialActivityService } from './social-activity-service';
export { SocialActivityUtilitiesService } from './social-activity-utilities';
