-- The clothing's temperature and humidity ride along with its 4G reports, so that heat and cold
-- warnings go on while the pet is out of Bluetooth range.
--
-- Both nullable: rows written before, and clothing that sends no reading, stay valid. The values
-- are the sensor's as measured (the app decides what is plausible): a garbled reading must never
-- cost the position its row carries, so only what is no number at all is refused.

alter table public.clothing_reports
  add column temperature_c double precision
    check (temperature_c is null or temperature_c between -1000 and 1000),
  add column humidity_pct double precision
    check (humidity_pct is null or humidity_pct between -1000 and 1000);
