/** The background playback service: the system's media controls play and pause the episode audio. */
export async function PlaybackService(): Promise<void> {
  // The episode player registers its remote-control handlers when it loads a track.
}
