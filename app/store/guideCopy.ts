// Placeholder until the guide file cache lands: there are no shipped guide files to copy yet.
export function copyLocalFilesToDevice(): void {}
