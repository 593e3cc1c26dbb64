import './lu_tts_recording_wave.css';

/** The recording's own bars, while the host's animation player is not loaded. */
export function RecordingWave() {
  return (
    <div data-testid="tts-recording-wave" className="tts-recording-wave">
      {Array.from({ length: 9 }, (_, i) => (
        <span key={i} style={{ animationDelay: `${-((i * 3) % 7) * 130}ms` }} />
      ))}
    </div>
  );
}
