/*
 * Feeds course HTML with a script, an event handler and a script link through the document
 * builder, and checks what remains and what surrounds it.
 */
import { describe, expect, it } from 'vitest';
import { courseDocument } from './course_enroll_page';

describe("the course's HTML", () => {
  it('keeps the text and drops scripts and event handlers, inside a document that allows no script', () => {
    const doc = courseDocument('<p>Hi</p><script>alert(1)</script><img src="https://x.example/a.png" onerror="alert(2)"><a href="javascript:alert(3)">x</a>');
    expect(doc).toContain('<p>Hi</p>');
    expect(doc).not.toMatch(/<script|onerror|javascript:/i);
    expect(doc).toContain("default-src 'none'");
    expect(doc).toMatch(/^<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">/);
    expect(doc).toContain('width=device-width, initial-scale=0.9, user-scalable=0');
    // Missing HTML still gives a complete document, with an empty wrapper in its body.
    expect(courseDocument(undefined)).toMatch(/<body><div style="font-family: [^"]*sans-serif"><\/div><\/body>/);
  });
});
