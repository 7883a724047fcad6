/** Phones load no web page, so there is no content policy to set; see icerikPolitikasi.web.ts. */
export function icerikPolitikasiniKur(): void {}
