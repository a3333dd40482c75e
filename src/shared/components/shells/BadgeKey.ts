/** What feeds a tab's badge: the survey count, or the incomplete-profile warning. */
export type BadgeKey = 'surveys' | 'profile_incomplete';
