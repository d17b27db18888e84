/** The once-a-day notice for Korean users with block level 1 (it needs the profile; it comes with it). */
export function useKoreanBlock1UserNotice(): void {}
