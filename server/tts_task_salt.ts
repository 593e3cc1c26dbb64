/** The salt of the voice task report's signature, shared by the simulated host's build configuration and the stand-in. */
export const TTS_TASK_SALT = 'devhost-tts-salt-4f1c';
